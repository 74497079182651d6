import { NavBar } from 'antd-mobile';
import { navigator } from '../../routes/navigator';
import { MaterialIcon, type IconName } from './shared/materialIcon';
import { TILES } from './shared/techRules';
import './shared/tech.css';
import '../../components/pageFrame/pageFrame.css';

const TILE_ICONS: readonly IconName[] = ['category', 'description', 'questionAnswer', 'settingsApplications', 'reviews'];

/** The library's home: a tile per category, and the favourites in the app bar. */
export function TechAndSupportPages() {
  return (
    <div className="lx-so-page">
      <NavBar
        className="lx-so-bar"
        onBack={() => navigator.pop()}
        right={
          <button type="button" className="lx-ts-bar-action" onClick={() => void navigator.push('/favourite')}>
            收藏夹
          </button>
        }
      >
        技术支持
      </NavBar>
      <div className="lx-ts-body">
        <div className="lx-ts-tiles">
          {TILES.map((tile, i) => (
            <div className="lx-ts-tile" key={tile.catId}>
              {/* Only the icon opens the category; the text under it does not. */}
              <button type="button" className="lx-ts-tile-button" aria-label={tile.text} onClick={() => void navigator.push(tile.route)}>
                <MaterialIcon name={TILE_ICONS[i]} size={30} />
              </button>
              <span>{tile.text}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export default TechAndSupportPages;
