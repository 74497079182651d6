import { TripPage } from './myBusinessTravelApplyInfo';

/** Any employee's trip, for personnel administration. */
export function BusinessTravelApplyInfoPages() {
  return <TripPage kind="personnel" />;
}

export default BusinessTravelApplyInfoPages;
