/*
 * Renders one tappable row per gallery route and pushes that route when tapped, leaving out
 * '/gallery' itself so the page does not link to itself.
 */
import { List, NavBar } from 'antd-mobile';
import { navigator } from '../routes/navigator';
import { GALLERY_ROUTES } from './galleryRoutes';

/** Lists the gallery pages. */
export default function GalleryIndex() {
  return (
    <div>
      <NavBar back={null}>组件示例</NavBar>
      <List>
        {GALLERY_ROUTES.filter((r) => r.name !== '/gallery').map((r) => (
          <List.Item key={r.name} onClick={() => void navigator.push(r.name)}>
            {r.name}
          </List.Item>
        ))}
      </List>
    </div>
  );
}
