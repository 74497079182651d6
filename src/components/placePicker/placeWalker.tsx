import { useState } from 'react';
import { SheetHeader } from '../formRow/sheet';
import { startPlace, tapCityCrumb, tapDistrictCrumb, tapPlace, tapProvinceCrumb, type PlaceResult, type PlaceState } from './placeWalk';

/** The sheet's content: the division lists with their breadcrumb. */
export function PlaceWalker({ onDone, onClose }: { onDone: (result: PlaceResult) => void; onClose: () => void }) {
  const [state, setState] = useState<PlaceState>(startPlace);
  const crumbs: { name: string; tap: (s: PlaceState) => PlaceState }[] = [
    { name: state.province.name, tap: tapProvinceCrumb },
    { name: state.city.name, tap: tapCityCrumb },
    { name: state.district.name, tap: tapDistrictCrumb },
  ];
  return (
    <>
      <SheetHeader title="" onRight={onClose} />
      <div className="lx-tree-crumbs" role="navigation">
        {crumbs.map((c, i) => (
          <span key={i} style={{ display: 'contents' }}>
            {i > 0 && <span className="lx-tree-sep" />}
            <button type="button" className="lx-tree-crumb" style={{ minWidth: 40 }} onClick={() => setState(c.tap)}>
              {c.name}
            </button>
          </span>
        ))}
      </div>
      <div className="lx-tree-list" role="list">
        {state.level.map((entry) => (
          <div
            key={entry.id}
            role="listitem"
            className="lx-tree-item"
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
