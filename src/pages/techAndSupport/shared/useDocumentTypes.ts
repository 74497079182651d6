import { useEffect, useState } from 'react';
import { Data, type DictItem } from '../../../api/dict/data';
import { records } from '../../../utiles/display';

/** The dictionary "document_type", empty until it arrives (its reply's code is not looked at). */
export function useDocumentTypes(): DictItem[] {
  const [dict, setDict] = useState<DictItem[]>([]);
  useEffect(() => {
    let live = true;
    Data.getDicts('document_type').then(
      (reply) => {
        if (live) setDict(records<DictItem>(reply.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return dict;
}
