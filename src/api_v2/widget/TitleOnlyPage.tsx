import { BarPage } from './BarPage';

/**
 * A page that so far shows only its app bar with the title (the back arrow when it can be popped). Screens whose
 * content is still to come are registered under their real names with it.
 */
export function TitleOnlyPage({ title, back = true }: { title: string; back?: boolean }) {
  return <BarPage title={title} back={back} />;
}
