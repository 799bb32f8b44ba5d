import { useState } from 'react';
import {
  type InviteDistributorVoEntity,
  isDistributorBound,
} from '@/api_v2/Model/store/invite_distributor_vo_entity';
import { distributorManageUnbind } from '../mine_api';
import { type DistributorList, DistributorListFrame } from './DistributorListFrame';
import styles from './DistributorListFrame.module.css';
import { distributorMobileText, distributorNameText } from './distributor_rows';

/**
 * Undoes a binding at the tap, without asking (as the provider expects of this page), and shows the list anew
 * once the server has taken it; a refusal leaves the row as it was, with the request layer's toast.
 */
async function unbind(binding: InviteDistributorVoEntity, list: DistributorList): Promise<void> {
  if (binding.id === null) return;
  try {
    await distributorManageUnbind(binding.id);
  } catch {
    return;
  }
  await list.reload();
}

function UnbindButton({ binding, list }: { binding: InviteDistributorVoEntity; list: DistributorList }) {
  const [busy, setBusy] = useState(false);
  if (!isDistributorBound(binding)) {
    return <span className={styles.unbound}>已解绑</span>;
  }
  const tap = async () => {
    setBusy(true);
    try {
      await unbind(binding, list);
    } finally {
      setBusy(false);
    }
  };
  return (
    <button type="button" className={styles.unbind} disabled={busy} onClick={() => void tap()}>
      解绑
    </button>
  );
}

/** The provider's distributors, each with the button that unbinds him. */
export function RemoveDistributor() {
  return (
    <DistributorListFrame
      header={['分销商', '备注', '操作']}
      cells={(binding, list) => [
        distributorMobileText(binding),
        distributorNameText(binding),
        <UnbindButton key="unbind" binding={binding} list={list} />,
      ]}
    />
  );
}
