import { navigator } from '../../routes/navigator';
import { MaterialIcon, type IconName } from './shared/materialIcon';
import { TechBar } from './shared/techBar';
import { TILES } from './shared/techRules';
import './shared/tech.css';
import '../../components/pageFrame/pageFrame.css';

const TILE_ICONS: readonly IconName[] = ['category', 'description', 'questionAnswer', 'settingsApplications', 'reviews'];

/** The library's home: a tile per category, and the favourites in the app bar. */
export function TechAndSupportPages() {
  return (
    <div className="lx-so-page">
      <TechBar title="技术支持" action="收藏夹" onAction={() => void navigator.push('/favourite')} />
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
