import { useEffect, useReducer } from 'react';
import { DisplayUi } from '@/api_v2/DisplayUi';
import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** A community topic, given the route's argument as it is (a topic record, or a map with "id"). */
export function NewTalkDetail(_props: { data: unknown }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The video player asks the topic page to redraw through the relay after leaving full screen.
  useEffect(() => {
    DisplayUi.ins.refresh = (change) => {
      change();
      redraw();
    };
  }, []);
  return <TitleOnlyPage title="话题详情" />;
}
