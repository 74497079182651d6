import { pageOpening } from '../../../routes/navigator';
import { askServiceListOpening, DESK_SOURCE } from '../serviceRequest/listOpening';

/** The desk list's opening: started by the tap that opens the list, before the list's code is in. */
export const useDeskListOpening = pageOpening(['/saleService'], 'serviceList', () => askServiceListOpening(DESK_SOURCE));
