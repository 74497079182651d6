/*
 * Supplies text styles as getters that build on first read and then return the same object. Each
 * getter passes its own name as cache key, with a colour and a design size, to `style`, which
 * multiplies the size by the current text scale. The screen should therefore be measured before
 * the first read, since a later measurement leaves the styles already made unchanged.
 */
import type { CSSProperties } from 'react';
import { screenScale } from '../app/screenAdapter';

export type TextStyle = Readonly<CSSProperties>;

const BLACK = '#333333';
const WHITE = '#FFFFFF';
const GREY = '#8799A3';
const BLUE = '#2196F3';
const ORANGE = '#F37B1D';
const RED = '#E54D42';
const GREEN = '#39B54A';

/**
 * Shared by all getters and never emptied, so a style lives as long as the module and keeps its
 * identity between renders.
 */
const made = new Map<string, TextStyle>();

/** Made on first use with the text scale of that moment, then kept. */
function style(key: string, color: string, designSize: number, bold = false): TextStyle {
  let s = made.get(key);
  if (!s) {
    // Frozen because every reader gets this same object; a write to it would otherwise change the
    // text wherever the style is used.
    s = Object.freeze({
      color,
      fontSize: designSize * screenScale().scaleText,
      ...(bold ? { fontWeight: 700 } : {}),
    });
    made.set(key, s);
  }
  return s;
}

/** The shared text styles (colour and size); the font family is the theme's. */
export class OVTextStyle {
  static get color_black_size_30(): TextStyle {
    return style('color_black_size_30', BLACK, 30);
  }
  static get color_white_size_30(): TextStyle {
    return style('color_white_size_30', WHITE, 30);
  }
  static get color_grey_size_36(): TextStyle {
    return style('color_grey_size_36', GREY, 36);
  }
  static get color_blue_size_36(): TextStyle {
    return style('color_blue_size_36', BLUE, 36);
  }
  static get color_black_size_36(): TextStyle {
    return style('color_black_size_36', BLACK, 36);
  }
  static get color_white_size_36(): TextStyle {
    return style('color_white_size_36', WHITE, 36);
  }
  static get color_orange_size_36(): TextStyle {
    return style('color_orange_size_36', ORANGE, 36);
  }
  static get color_red_size_36(): TextStyle {
    return style('color_red_size_36', RED, 36);
  }
  static get color_green_size_36(): TextStyle {
    return style('color_green_size_36', GREEN, 36);
  }
  static get color_grey_size_42(): TextStyle {
    return style('color_grey_size_42', GREY, 42);
  }
  static get color_blue_size_42(): TextStyle {
    return style('color_blue_size_42', BLUE, 42);
  }
  static get color_black_size_42(): TextStyle {
    return style('color_black_size_42', BLACK, 42);
  }
  /**
   * Bold needs a key of its own: under the regular style's key, whichever of the two was read
   * first would be returned for both.
   */
  static get color_black_size_42_bold(): TextStyle {
    return style('color_black_size_42_bold', BLACK, 42, true);
  }
  static get color_orange_size_42(): TextStyle {
    return style('color_orange_size_42', ORANGE, 42);
  }
  static get color_orange_size_42_bold(): TextStyle {
    return style('color_orange_size_42_bold', ORANGE, 42, true);
  }
  static get color_blue_size_60(): TextStyle {
    return style('color_blue_size_60', BLUE, 60);
  }
}
