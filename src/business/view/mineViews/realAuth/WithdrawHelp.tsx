import { MRoute } from '@/api_v2/MRoute';
import { Article } from '@/api_v2/widget/Article';
import styles from './WithdrawHelp.module.css';

/** The app bar action of the withdrawal pages: the help centre's withdrawal article. */
export function WithdrawHelp() {
  return (
    <button
      type="button"
      className={styles.help}
      onClick={() => void MRoute.routePush(<Article title="帮助中心-“收入提现”" type="withdraw" />)}
    >
      帮助中心
    </button>
  );
}
