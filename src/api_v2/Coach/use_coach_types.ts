import { useEffect, useState } from 'react';
import { getCoachType } from '@/api_v2/coach_api';

/** Asks for the coach types once a screen shows and draws it again when they come, so "未知" gives way to the name. */
export function useCoachTypes(): void {
  const [, setCame] = useState(0);
  useEffect(() => {
    let live = true;
    getCoachType().then(
      () => live && setCame((n) => n + 1),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
}
