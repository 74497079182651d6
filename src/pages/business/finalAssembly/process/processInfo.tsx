/*
 * Renders `TemplateEditor` for the `ASSEMBLY` kind, adding no state.
 */
import { TemplateEditor } from '../templateEditor';
import { ASSEMBLY } from '../templateKinds';

export function ProcessInfoPages() {
  return <TemplateEditor kind={ASSEMBLY} />;
}

export default ProcessInfoPages;
