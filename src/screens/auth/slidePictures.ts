/*
 * Maps four languages to five packaged PNG pictures each, one array per language. The sibling with
 * the .web suffix exports the same names, and the bundler picks between the two by platform.
 */
import type {ImageSourcePropType} from 'react-native';
import on1_en from '../../assets/images/on1_en.png';
import on1_ru from '../../assets/images/on1_ru.png';
import on1_de from '../../assets/images/on1_de.png';
import on1_sr from '../../assets/images/on1_sr.png';
import on2_en from '../../assets/images/on2_en.png';
import on2_ru from '../../assets/images/on2_ru.png';
import on2_de from '../../assets/images/on2_de.png';
import on2_sr from '../../assets/images/on2_sr.png';
import on3_en from '../../assets/images/on3_en.png';
import on3_ru from '../../assets/images/on3_ru.png';
import on3_de from '../../assets/images/on3_de.png';
import on3_sr from '../../assets/images/on3_sr.png';
import on4_en from '../../assets/images/on4_en.png';
import on4_ru from '../../assets/images/on4_ru.png';
import on4_de from '../../assets/images/on4_de.png';
import on4_sr from '../../assets/images/on4_sr.png';
import on5_en from '../../assets/images/on5_en.png';
import on5_ru from '../../assets/images/on5_ru.png';
import on5_de from '../../assets/images/on5_de.png';
import on5_sr from '../../assets/images/on5_sr.png';

/**
 * A code added here makes the Record below fail to compile until it has its own array. The
 * compiler checks neither length nor order: index 0 holds on1 and index 4 holds on5 in all four
 * arrays.
 */
export type PictureLanguage = 'en' | 'ru' | 'de' | 'sr';

/** The intro slides' pictures on a device: the packaged PNGs. */
export const SLIDE_PICTURES: Record<PictureLanguage, ImageSourcePropType[]> = {
  en: [on1_en, on2_en, on3_en, on4_en, on5_en],
  ru: [on1_ru, on2_ru, on3_ru, on4_ru, on5_ru],
  de: [on1_de, on2_de, on3_de, on4_de, on5_de],
  sr: [on1_sr, on2_sr, on3_sr, on4_sr, on5_sr],
};
