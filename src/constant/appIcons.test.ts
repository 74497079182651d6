import { TruckOutline, AppstoreOutline } from 'antd-mobile-icons';
import { describe, expect, it } from 'vitest';
import { AppIcons, MENU_ICONS } from './appIcons';

describe('AppIcons.getIcon', () => {
  it.each([
    { name: 'deliver', color: 'green', icon: TruckOutline, hex: '#39B54A' },
    { name: 'unknown', color: 'purple', icon: AppstoreOutline, hex: '#2196F3' },
    { name: 'deliver', color: 'Red', icon: TruckOutline, hex: '#2196F3' },
    { name: 'Deliver', color: 'red', icon: AppstoreOutline, hex: '#E54D42' },
    { name: 'toString', color: 'constructor', icon: AppstoreOutline, hex: '#2196F3' },
    { name: null, color: undefined, icon: AppstoreOutline, hex: '#2196F3' },
  ])('$name / $color', ({ name, color, icon, hex }) => {
    expect(AppIcons.getIcon(name, color)).toEqual({ icon, color: hex });
  });

  it('has an icon for each of the 40 menu icon names', () => {
    expect(MENU_ICONS.size).toBe(40);
  });
});
