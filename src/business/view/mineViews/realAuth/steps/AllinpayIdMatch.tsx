/*
 * Renders two text fields and gathers their input in one ref, which is passed up whole on each
 * edit; the ref causes no render of its own.
 */
import { useRef } from 'react';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { StepTextField } from '@/business/view/widget/StepPager/StepTextField';
import type { StepPageProps } from './step_page';
import styles from './steps.module.css';

/** The identity step: the merchant's legal name and identity-card number, handed on every change. */
export function AllinpayIdMatch({ onStepChanged }: StepPageProps) {
  const values = useRef({ name: '', idCardNumber: '' });
  const change = (key: 'name' | 'idCardNumber') => (text: string) => {
    // Replaces the object instead of changing it, so one handed over earlier keeps its values.
    // With the name "A" stored, typing "1" as the number hands { name: 'A', idCardNumber: '1' }.
    values.current = { ...values.current, [key]: text };
    onStepChanged(values.current);
  };
  return (
    <StepColumn>
      <RequiredTitle title="输入真实姓名" required />
      <StepTextField label="姓名" placeholder="姓名：" value="" onChange={change('name')} />
      <div className={styles.gap} />
      <RequiredTitle title="输入中华人民共和国身份证号码" required />
      <StepTextField
        label="身份证号码"
        placeholder="身份证号码："
        value=""
        maxLength={18}
        counter={false}
        onChange={change('idCardNumber')}
      />
    </StepColumn>
  );
}
