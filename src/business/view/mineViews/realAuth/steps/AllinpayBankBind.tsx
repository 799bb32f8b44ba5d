import { ScanningOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { StepTextField } from '@/business/view/widget/StepPager/StepTextField';
import { bankScanPage } from '../../routes';
import { lookUpBank } from './bank_lookup';
import type { StepPageProps } from './step_page';
import styles from './steps.module.css';

type BankValues = { bankCardNumber: string; openingBank: string; bankReservedPhoneNumber: string };

/**
 * The bank-card step: the card number, its bank and the phone the bank holds for it, all three handed on every
 * change of a field. Leaving the card field with a number and no bank asks the card-number lookup for the bank.
 */
export function AllinpayBankBind({ onStepChanged }: StepPageProps) {
  const values = useRef<BankValues>({ bankCardNumber: '', openingBank: '', bankReservedPhoneNumber: '' });
  // The bank field is made anew when the lookup or a scan fills it, the card field when a scan does.
  const [bankShown, setBankShown] = useState(0);
  const [cardShown, setCardShown] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const hand = () => onStepChanged({ ...values.current });
  const change = (key: keyof BankValues) => (text: string) => {
    values.current = { ...values.current, [key]: text };
    hand();
  };

  const cardFocus = async (focused: boolean) => {
    const { bankCardNumber: card, openingBank } = values.current;
    if (focused || card === '' || openingBank !== '') {
      hand();
      return;
    }
    const bank = await lookUpBank(card);
    // Only the answer for the card still typed, while no bank has been typed meanwhile, fills the field.
    if (bank === null || !alive.current) return;
    if (values.current.bankCardNumber !== card || values.current.openingBank !== '') return;
    values.current = { ...values.current, openingBank: bank };
    setBankShown((n) => n + 1);
    hand();
  };

  // The scan page's code comes only with the first tap.
  const scan = async () => {
    const read = await bankScanPage.push();
    if (!read || !alive.current) return;
    values.current = { ...values.current, bankCardNumber: read.bankNumber, openingBank: read.bankName };
    setCardShown((n) => n + 1);
    setBankShown((n) => n + 1);
    hand();
  };

  return (
    <StepColumn>
      <p className={styles.note}>注：银行卡必须使用实名认证同一个人的银行卡才能通过</p>
      <RequiredTitle title="输入银行卡号" required />
      <StepTextField
        key={`card:${cardShown}`}
        label="银行卡号"
        placeholder="卡号："
        inputMode="numeric"
        value={values.current.bankCardNumber}
        onChange={change('bankCardNumber')}
        onFocusChange={(focused) => void cardFocus(focused)}
        trailing={
          <button type="button" className={styles.scan} aria-label="扫描银行卡" onClick={() => void scan()}>
            <ScanningOutline />
          </button>
        }
      />
      <div className={styles.gap} />
      <RequiredTitle title="输入开户银行" required />
      <StepTextField
        key={`bank:${bankShown}`}
        label="开户银行"
        placeholder="开户银行名称："
        value={values.current.openingBank}
        onChange={change('openingBank')}
      />
      <div className={styles.gap} />
      <RequiredTitle title="输入银行预留手机号" required />
      <StepTextField
        label="银行预留手机号"
        placeholder="手机号："
        maxLength={11}
        counter={false}
        value=""
        onChange={change('bankReservedPhoneNumber')}
      />
    </StepColumn>
  );
}
