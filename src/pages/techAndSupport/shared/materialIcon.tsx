/*
 * Maps short names to the addresses of bundled SVG files and draws one as an empty span, handing
 * its address to the stylesheet in a custom property. `IconName` comes from the map's keys, so a
 * new icon needs an import and an entry and no separate type change.
 */
import type { CSSProperties } from 'react';
import category from '@material-design-icons/svg/outlined/category.svg?url';
import description from '@material-design-icons/svg/outlined/description.svg?url';
import questionAnswer from '@material-design-icons/svg/outlined/question_answer.svg?url';
import settingsApplications from '@material-design-icons/svg/outlined/settings_applications.svg?url';
import reviews from '@material-design-icons/svg/outlined/reviews.svg?url';
import star from '@material-design-icons/svg/filled/star.svg?url';
import starBorder from '@material-design-icons/svg/outlined/star_border.svg?url';
import fire from '@material-design-icons/svg/filled/local_fire_department.svg?url';
import add from '@material-design-icons/svg/outlined/add.svg?url';
import edit from '@material-design-icons/svg/outlined/edit.svg?url';
import chevronRight from '@material-design-icons/svg/outlined/chevron_right.svg?url';
import moreHoriz from '@material-design-icons/svg/outlined/more_horiz.svg?url';

const ICONS = {
  category, description, questionAnswer, settingsApplications, reviews, star, starBorder, fire, add, edit, chevronRight, moreHoriz,
};

export type IconName = keyof typeof ICONS;

/** A Material symbol drawn in the text colour around it. */
export function MaterialIcon({ name, size = 24, color, label }: { name: IconName; size?: number; color?: string; label?: string }) {
  // The cast is needed because `CSSProperties` does not know custom properties such as
  // `--lx-icon`. With no colour given, the span sets none of its own.
  const style = { '--lx-icon': `url("${ICONS[name]}")`, width: size, height: size, color } as CSSProperties;
  // A missing or empty label hides the span from assistive technology; any other label makes it an
  // image with that name.
  return <span className="lx-ts-icon" style={style} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} data-icon={name} />;
}
