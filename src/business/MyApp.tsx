import { AppColumn } from '../api_v2/widget/AppColumn';

/** The app root. */
export function MyApp() {
  return (
    <AppColumn>
      <main aria-label="商家版" />
    </AppColumn>
  );
}
