/*
 * Binds the shared template editor to `COMMISSIONING_TEMPLATE`, although the page is named after
 * debugging.
 */
import { TemplateEditor } from '../templateEditor';
import { COMMISSIONING_TEMPLATE } from '../templateKinds';

export function DebuggingProcessInfoPages() {
  return <TemplateEditor kind={COMMISSIONING_TEMPLATE} />;
}

export default DebuggingProcessInfoPages;
