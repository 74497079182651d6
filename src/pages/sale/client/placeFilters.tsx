import { Picker, type PickerResult } from '../../../components/picker';
import { cityTable, districtTable, provinceList } from '../../../components/placePicker/divisions';

export interface PlaceFiltersProps {
  /** The names the rows show. */
  province: string;
  city: string;
  area: string;
  /** Ids of the chosen province and city, which open the next row's list. */
  provinceCode: string | null;
  cityCode: string | null;
  onProvince: (result: PickerResult) => void;
  onCity: (result: PickerResult) => void;
  onArea: (result: PickerResult) => void;
}

/** The "省" / "市" / "区" filter rows over the division tables (loaded with the drawer that shows them). */
export function PlaceFilters({ province, city, area, provinceCode, cityCode, onProvince, onCity, onArea }: PlaceFiltersProps) {
  return (
    <>
      <Picker title="省" options={provinceList} labelName="name" valueName="id" value={province} onChange={onProvince} />
      <Picker
        title="市"
        options={provinceCode ? (cityTable[provinceCode] ?? []) : []}
        labelName="name"
        valueName="id"
        value={city}
        onChange={onCity}
      />
      <Picker
        title="区"
        options={cityCode ? (districtTable[cityCode] ?? []) : []}
        labelName="name"
        valueName="id"
        value={area}
        onChange={onArea}
      />
    </>
  );
}
