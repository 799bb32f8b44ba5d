import { useEffect, useState } from 'react';
import { ApiUtils } from '../../../api_v2/ApiUtils';
import { LogUtil } from '../../../api_v2/LogUtil';
import type { DictEntity } from '../../../api_v2/Model/base/dict_entity';

/**
 * The sports categories, asked for once per page life: none until they come, and none for good when the request
 * failed (its toast has told so) or another page's request was still under way.
 */
export function useCoachTypes(): DictEntity[] | null {
  const [types, setTypes] = useState<DictEntity[] | null>(null);
  useEffect(() => {
    let live = true;
    ApiUtils.getCoachType().then(
      (answer) => {
        if (live) setTypes(answer);
      },
      (error: unknown) => LogUtil.d(`coach types: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return types;
}
