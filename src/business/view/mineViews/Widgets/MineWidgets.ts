import { fenGroupedText } from '@/api_v2/money';

/** The account centre's shared pieces. */
export const MineWidgets = {
  /** An amount in fen as the centres and the withdrawal page show it after "￥" (null reads 0.00). */
  formatFormat: fenGroupedText,
} as const;
