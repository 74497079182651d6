import { useState } from 'react';
import { TextSelectRow } from '../formRow';
import { BottomSheet, SheetHeader, useOpeningCount } from '../formRow/sheet';
import { startPlace, tapCityCrumb, tapDistrictCrumb, tapPlace, tapProvinceCrumb, type PlaceResult, type PlaceState } from './placeWalk';
import '../treePicker/treeSheet.css';

export type { PlaceResult } from './placeWalk';
export { cityTable, districtTable, provinceList, type CityEntry, type DistrictEntry, type DivisionEntry } from './divisions';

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
      <TextSelectRow title="设备地址" value={text} hint="请选择" maxLines={2} onTap={() => setVisible(true)} />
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

function PlaceWalker({ onDone, onClose }: { onDone: (result: PlaceResult) => void; onClose: () => void }) {
  const [state, setState] = useState<PlaceState>(startPlace);
  const crumbs: { name: string; tap: (s: PlaceState) => PlaceState }[] = [
    { name: state.province.name, tap: tapProvinceCrumb },
    { name: state.city.name, tap: tapCityCrumb },
    { name: state.district.name, tap: tapDistrictCrumb },
  ];
  return (
    <>
      <SheetHeader title="" onRight={onClose} />
      <div className="lx-ts-crumbs" role="navigation">
        {crumbs.map((c, i) => (
          <span key={i} style={{ display: 'contents' }}>
            {i > 0 && <span className="lx-ts-sep" />}
            <button type="button" className="lx-ts-crumb" style={{ minWidth: 40 }} onClick={() => setState(c.tap)}>
              {c.name}
            </button>
          </span>
        ))}
      </div>
      <div className="lx-ts-list" role="list">
        {state.level.map((entry) => (
          <div
            key={entry.id}
            role="listitem"
            className="lx-ts-item"
            onClick={() => {
              const next = tapPlace(state, entry);
              setState(next.state);
              if (next.result) onDone(next.result);
            }}
          >
            {entry.name}
          </div>
        ))}
      </div>
    </>
  );
}
