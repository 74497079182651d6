import { useState } from 'react';
import { TextSelectRow } from '../formRow';
import { BottomSheet, useOpeningCount } from '../formRow/sheet';
import { mountedOnDemand, part } from '../kitOnDemand';
import type { PlaceResult } from './placeWalk';
import '../treePicker/treeSheet.css';

export type { PlaceResult } from './placeWalk';
export type { CityEntry, DistrictEntry, DivisionEntry } from './divisions';

// The division tables are large: they come with the sheet's first opening.
const PlaceWalker = mountedOnDemand(part(() => import('./placeWalker').then((m) => m.PlaceWalker)));

export interface PlacePickerProps {
  /** Text the row shows (the three names joined with blanks). */
  text: string | null | undefined;
  onChange: (result: PlaceResult) => void;
}

/** The "设备地址" row: province, then city, then district. */
export function PlacePicker({ text, onChange }: PlacePickerProps) {
  const [visible, setVisible] = useState(false);
  const opening = useOpeningCount(visible);
  const close = () => setVisible(false);
  return (
    <>
      <TextSelectRow title="设备地址" value={text} hint="请选择" maxLines={2} onTap={() => {
          PlaceWalker.preload();
          setVisible(true);
        }} />
      <BottomSheet visible={visible} onClose={close}>
        <PlaceWalker
          key={opening}
          onDone={(result) => {
            onChange(result);
            close();
          }}
          onClose={close}
        />
      </BottomSheet>
    </>
  );
}
