/*
 * Shows the intro as a horizontal pager with position dots and one button below it. The scroll
 * offset handed over by useScrollRest is turned into an index, and that index decides which slide
 * is exposed to screen readers, which dot is enlarged and whether the skip or the done button is
 * drawn. Both buttons run the same handler, which reads the index again to tell finishing from
 * skipping. Pictures load in two stages: the first slide reports back when its load ends, and only
 * then do the others get a source. Each slide works out its own sizes from the window.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {observer} from 'mobx-react-lite';
import {logEvent} from '../../analytics';
import {isIos, t} from '../../components/auth/authKit';
import {useScrollRest} from '../../components/kit/scrollRest';
import {useMousePager} from '../../components/kit/mousePager';
import {useWidthClass} from '../../components/kit/layout';
import {Icons} from '../../icons';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {SLIDE_PICTURES, type PictureLanguage} from './slidePictures';
import {ownName} from '../../components/kit/ownNames';

/** The slides' titles and texts in the window "onboarding". */
export const SLIDES = [
  {title: 1, text: 11},
  {title: 2, text: 21},
  {title: 3, text: 31},
  {title: 4, text: 41},
  {title: 61, text: 62},
] as const;
/**
 * Index of the last slide, 4 with the five entries above. The index clamp, the switch from skip to
 * done and the last slide's layout all follow it, so a new entry in SLIDES moves them together;
 * the picture lists need an entry at the same position.
 */
const LAST = SLIDES.length - 1;

/** Russian, German and Serbian have pictures of their own; every other language shows the English ones. */
export function pictureLanguage(lang: string): PictureLanguage {
  // The match is exact, so a code such as "DE" or "de-AT" falls through to the English pictures.
  // The comparisons also narrow the plain string to the three literals, which is why no cast is
  // needed.
  return lang === 'ru' || lang === 'de' || lang === 'sr' ? lang : 'en';
}

/**
 * Only the position ties a picture to its words, so each language's list has to keep the order of
 * SLIDES.
 */
export function slidePicture(lang: string, index: number): ImageSourcePropType {
  return SLIDE_PICTURES[pictureLanguage(lang)][index];
}

/**
 * The intro of the first launch: five slides in a swipeable pager. Skipping, or finishing from
 * the last slide, clears the first-launch flag for good; only finishing from the last slide
 * counts as having seen the intro.
 */
export const OnBoardScreen = observer(function OnBoardScreenView() {
  const {Auth} = StoreIndex;
  // This width is the divisor that turns an offset into an index, and Slide takes its own width
  // from the same hook. The two must agree, or the computed index drifts further from the visible
  // slide with each page.
  const {tablet, narrow, width} = useWidthClass();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The nearest page wins: with a width of 390, an offset of 800 gives 2.05 and so index 2. The
  // lower bound of 1 on the divisor avoids dividing by zero, and the clamp keeps an overscroll at
  // either end inside 0 to LAST, where -300 / 390 would otherwise round to -1.
  const {handlers, held} = useScrollRest(pager, ({x}) => {
    const next = Math.max(0, Math.min(LAST, Math.round(x / Math.max(1, width))));
    setIndex(next);
  });
  useMousePager(pager, SLIDES.length, held);

  // Nothing navigates here: the handler only clears the flag, so whatever displays this screen has
  // to react to that change. The index comes from the current render, which is the same one that
  // chose the button being pressed.
  const finish = () => {
    Auth.setFirstLaunch(false);
    if (index === LAST) logEvent('onboarding_f');
  };

  // the later slides' pictures wait until the first one has arrived, so that it loads alone
  const [laterPictures, setLaterPictures] = useState(false);
  // Goes from false to true once and never back. It is called on load end, which covers failure
  // too, so a broken first picture does not hold back the others.
  const firstPictureDone = useCallback(() => setLaterPictures(true), []);

  // Chooses between two placements of the skip and done buttons. On iOS the done button is offset
  // from the right by a share of the width: a 390 wide phone gives 16 + 390 / 5 = 94, and one 320
  // wide gives 16 + 320 / 8 = 56.
  const ios = isIos();
  // Distance of the dots from the bottom edge; tablet is tested first, so narrow matters only on
  // phones.
  const dotLift = tablet ? 80 : narrow ? 36 : 50;

  return (
    <View testID="onboarding" style={styles.page}>
      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        // a named carousel that the keyboard can scroll; only the slide shown is read
        accessibilityLabel={ownName('intro')}
        aria-roledescription="carousel"
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...handlers}
      >
        {SLIDES.map((slide, i) => (
          <Slide
            key={i}
            index={i}
            title={t('onboarding', slide.title)}
            text={t('onboarding', slide.text)}
            lang={Auth.lang}
            shown={i === index}
            showPicture={i === 0 || laterPictures}
            onPictureDone={i === 0 ? firstPictureDone : undefined}
          />
        ))}
      </ScrollView>

      <View pointerEvents="none" aria-hidden style={[styles.dots, {bottom: dotLift}]}>
        {SLIDES.map((_, i) => {
          const current = i === index;
          // The current dot is 12 on a tablet and 6 on a phone, the idle ones 6 and 4. Half the
          // size as border radius keeps them round at either scale.
          const size = current ? (tablet ? 12 : 6) : tablet ? 6 : 4;
          return (
            <View
              key={i}
              testID={current ? 'onboarding-dot-current' : `onboarding-dot-${i}`}
              style={[
                styles.dot,
                {width: size, height: size, borderRadius: size / 2},
                current ? styles.dotCurrent : styles.dotIdle,
              ]}
            />
          );
        })}
      </View>

      {index < LAST ? (
        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          accessibilityLabel={t('onboarding', 7) || ownName('skip')}
          onPress={finish}
          style={ios ? [styles.iosSkip, {width}] : styles.skip}
        >
          <Text style={[styles.skipText, tablet && styles.skipTextTablet]}>{t('onboarding', 7)}</Text>
        </Pressable>
      ) : (
        <View
          testID="onboarding-done-place"
          style={ios ? [styles.iosDone, {right: 16 + width / (tablet ? 3 : width > 320 ? 5 : 8)}] : styles.done}
        >
          <Pressable
            testID="onboarding-done"
            accessibilityRole="button"
            accessibilityLabel={t('onboarding', 8) || ownName('start')}
            onPress={finish}
            style={styles.doneButton}
          >
            <Text style={[styles.doneText, tablet && styles.doneTextTablet]}>{t('onboarding', 8)}</Text>
            <Icons.arrow_left style={styles.doneArrow} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * What the pager decides for one slide; the window's measures are not passed in, since Slide reads
 * them itself.
 */
interface SlideProps {
  /**
   * Zero-based position, used for the picture lookup, for the first and last layouts and, plus
   * one, for the spoken "2 / 5".
   */
  index: number;
  title: string;
  text: string;
  lang: string;
  /**
   * Affects accessibility only: a slide that is not shown stays mounted and laid out, because the
   * pager needs its width.
   */
  shown: boolean;
  /**
   * While false the image has no source but keeps its computed width and height, so the words
   * below do not jump when the picture arrives.
   */
  showPicture: boolean;
  /** called once the picture has loaded or failed */
  onPictureDone?: () => void;
}

/**
 * Stacks logo, picture and words, with the shadow band laid over the whole slide. A negative top
 * margin pulls the picture up towards the header, and the z order is band 1, header 2, words 3, so
 * the band never covers the logo or the text.
 */
function Slide({index, title, text, lang, shown, showPicture, onPictureDone}: SlideProps) {
  const {tablet, width, height} = useWidthClass();
  const first = index === 0;
  const last = index === LAST;
  // A height of 640 counts as short, 641 does not.
  const short = height < 641;
  // The last slide is tested first, then tablet, then short. On a phone 800 high a middle picture
  // gets 488 and the last one 440.
  const pictureHeight = height * (last ? 0.55 : tablet ? 0.65 : short ? 0.64 : 0.61);
  const pictureWidth = first || last ? width * (tablet ? 0.7 : 1) : width * (tablet ? 0.65 : 0.9);
  const pull = first ? (tablet ? -80 : -50) : last ? -60 : tablet ? -100 : -70;
  const textSize = tablet ? 20 : width > 360 ? 14 : 12;
  // A negative bottom pushes the band below the slide's edge, where the slide's hidden overflow
  // cuts it off. Short is tested before tablet here, the reverse of the picture height, so a short
  // tablet gets -30 and not -200.
  const band = short ? -30 : tablet ? -200 : 40;
  return (
    <SafeAreaView
      testID={`onboarding-slide-${index}`}
      role="group"
      aria-roledescription="slide"
      accessibilityLabel={`${index + 1} / ${SLIDES.length}`}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.slide, {width}]}
    >
      <View style={[styles.header, tablet ? styles.headerTablet : styles.headerPhone]}>
        <Icons.onboard_logo style={{transform: [{scale: tablet ? 1.7 : 1}]}} />
      </View>
      <Image
        testID={`onboarding-picture-${index}`}
        source={showPicture ? slidePicture(lang, index) : undefined}
        onLoadEnd={onPictureDone}
        resizeMode="contain"
        accessible={false}
        aria-hidden
        style={[
          styles.picture,
          last ? styles.pictureLast : styles.pictureOther,
          {width: pictureWidth, height: pictureHeight, marginTop: pull},
        ]}
      />
      <View style={styles.bandHolder} pointerEvents="none">
        <Icons.onboard_shadow size={width} style={[styles.shadow, {bottom: band}]} />
      </View>
      <View
        style={[
          styles.words,
          first ? styles.wordsFirst : styles.wordsOther,
          tablet ? [styles.wordsTablet, {maxWidth: width / 2}] : styles.wordsPhone,
        ]}
      >
        <Text style={[styles.title, tablet && styles.titleTablet]}>{title}</Text>
        <Text style={[styles.text, width <= 360 ? styles.textTight : styles.textLoose, {fontSize: textSize}]}>
          {text}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  headerTablet: {paddingHorizontal: 48},
  headerPhone: {paddingHorizontal: 24},
  picture: {alignSelf: 'center'},
  pictureLast: {marginBottom: 35},
  pictureOther: {marginBottom: 0},
  shadow: {position: 'absolute', left: 0},
  wordsFirst: {marginTop: -20},
  wordsOther: {marginTop: 0},
  wordsTablet: {alignSelf: 'center'},
  textTight: {lineHeight: 18},
  textLoose: {lineHeight: 24},
  page: {flex: 1, backgroundColor: THEME.colors.gray},
  slide: {flex: 1, backgroundColor: THEME.colors.gray, overflow: 'hidden'},
  header: {paddingTop: 24, paddingBottom: 22, alignItems: 'flex-start', zIndex: 2},
  bandHolder: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1},
  words: {position: 'relative', top: -40, zIndex: 3},
  wordsPhone: {paddingHorizontal: 36},
  title: {color: THEME.colors.rosa, fontWeight: '700', textAlign: 'center', fontSize: 20},
  titleTablet: {fontSize: 26},
  text: {color: THEME.colors.black, textAlign: 'center', marginTop: 12},
  dots: {position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  dot: {marginHorizontal: 4},
  dotIdle: {backgroundColor: 'rgba(0, 0, 0, 0.3)'},
  dotCurrent: {backgroundColor: THEME.colors.rosa},
  skip: {position: 'absolute', bottom: 24, alignSelf: 'center', padding: 4},
  // the pager's own controls sit in a bar 56 above the bottom; its skip text is drawn 40 lower
  iosSkip: {position: 'absolute', bottom: 56 - 40, left: 0, alignItems: 'center', padding: 4},
  skipText: {color: THEME.colors.black, fontWeight: '700', fontSize: 14},
  skipTextTablet: {fontSize: 20},
  done: {position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center'},
  iosDone: {position: 'absolute', bottom: 24},
  doneButton: {
    minWidth: 217,
    minHeight: 50,
    backgroundColor: THEME.colors.rosa,
    borderColor: '#FFBCD0',
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  doneText: {color: 'white', fontWeight: '700', fontSize: 16},
  doneTextTablet: {fontSize: 20},
  doneArrow: {position: 'absolute', right: 16, marginLeft: 10},
});
