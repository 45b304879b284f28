/*
 * Browser counterpart of the PNG table: the same four languages and five pictures each, taken from
 * the web folder. The bundler prefers the .web suffix for browser builds, so importers keep one
 * path for both platforms.
 */
import type {ImageSourcePropType} from 'react-native';
import on1_en from '../../assets/images/web/on1_en.webp';
import on1_ru from '../../assets/images/web/on1_ru.webp';
import on1_de from '../../assets/images/web/on1_de.webp';
import on1_sr from '../../assets/images/web/on1_sr.webp';
import on2_en from '../../assets/images/web/on2_en.webp';
import on2_ru from '../../assets/images/web/on2_ru.webp';
import on2_de from '../../assets/images/web/on2_de.webp';
import on2_sr from '../../assets/images/web/on2_sr.webp';
import on3_en from '../../assets/images/web/on3_en.webp';
import on3_ru from '../../assets/images/web/on3_ru.webp';
import on3_de from '../../assets/images/web/on3_de.webp';
import on3_sr from '../../assets/images/web/on3_sr.webp';
import on4_en from '../../assets/images/web/on4_en.webp';
import on4_ru from '../../assets/images/web/on4_ru.webp';
import on4_de from '../../assets/images/web/on4_de.webp';
import on4_sr from '../../assets/images/web/on4_sr.webp';
import on5_en from '../../assets/images/web/on5_en.webp';
import on5_ru from '../../assets/images/web/on5_ru.webp';
import on5_de from '../../assets/images/web/on5_de.webp';
import on5_sr from '../../assets/images/web/on5_sr.webp';

/**
 * Declared again here because this module replaces its sibling as a whole, so the exported names
 * and language codes have to stay the same in both. In each array the position is the slide's:
 * index 2 holds on3, whatever the language.
 */
export type PictureLanguage = 'en' | 'ru' | 'de' | 'sr';

/** The intro slides' pictures in a browser: WebP at about the size a phone draws them. */
export const SLIDE_PICTURES: Record<PictureLanguage, ImageSourcePropType[]> = {
  en: [on1_en, on2_en, on3_en, on4_en, on5_en],
  ru: [on1_ru, on2_ru, on3_ru, on4_ru, on5_ru],
  de: [on1_de, on2_de, on3_de, on4_de, on5_de],
  sr: [on1_sr, on2_sr, on3_sr, on4_sr, on5_sr],
};
