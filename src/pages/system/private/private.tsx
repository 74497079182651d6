/*
 * Puts the shared privacy text under a title bar, and holds no state of its own.
 */
import { PageBar } from '../../../components/pageBar';
import { Privacy } from './privacy';

/** The privacy terms page. */
export default function Private() {
  const Text = Privacy.html;
  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <PageBar title="隐私条款" />
      <Text />
    </div>
  );
}
