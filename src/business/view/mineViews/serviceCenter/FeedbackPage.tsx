import { useRef, useState } from 'react';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { Api } from '@/business/utils/Api';
import { outlineInput } from '@/business/utils/IUtil';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import styles from './ServiceCenter.module.css';
import { type ReturnVisit, submitFeedback } from './ServiceCenterFlow';

const CHOICES: readonly { value: ReturnVisit; label: string }[] = [
  { value: 0, label: ' 需要给我电话反馈' },
  { value: 1, label: ' 不需要打扰我' },
];

/** A free-text suggestion with the merchant's choice about a return call; it closes once sent. */
export function FeedbackPage() {
  const text = useRef<string | null>(null);
  const [visit, setVisit] = useState<ReturnVisit>(0);
  // The rows keep their own mark: a new key redraws both from the choice, so a tap on the ticked one keeps it.
  const [round, setRound] = useState(0);
  const [sending, setSending] = useState(false);
  const onStack = useOnStack();

  const choose = (value: ReturnVisit) => {
    setVisit(value);
    setRound((r) => r + 1);
  };

  const submit = async () => {
    if (sending) return;
    setSending(true);
    try {
      const sent = await submitFeedback(Api.userInfo.get().mobilePhoneNumber, visit, text.current);
      // Left while it was sent: the page on top is another one.
      if (sent && onStack()) MRoute.pop();
    } finally {
      setSending(false);
    }
  };

  return (
    <BarPage title="意见反馈">
      <div className={styles.page}>
        <RequiredTitle title="请提出您宝贵的意见" required />
        <div className={`${outlineInput} ${styles.field}`}>
          <textarea
            className={styles.area}
            aria-label="意见内容"
            placeholder="在此输入您的建议"
            rows={5}
            onChange={(e) => {
              text.current = e.target.value;
            }}
          />
        </div>
        <RequiredTitle title="电话回访" required />
        <div className={styles.choices}>
          {CHOICES.map((choice) => (
            <IRadio
              key={`${round}-${choice.value}`}
              checked={visit === choice.value}
              label={choice.label}
              labelStyle={{ fontSize: 'calc(14 * var(--u))' }}
              onChange={() => choose(choice.value)}
            />
          ))}
        </div>
        <div className={styles.submit}>
          <IButton text="提交建议" size={BSize.def} onTap={() => void submit()} disabled={sending} />
        </div>
      </div>
    </BarPage>
  );
}
