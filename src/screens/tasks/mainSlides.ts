import type {Kid} from '../../api/records';
import {sameId} from '../../api/records';
import {pairOf} from '../../components/tasks/colors';
import {THEME, type BackgroundPair} from '../../theme';

import {ADD_SLIDE_ID} from '../../stores/parent/family';

export {ADD_SLIDE_ID};
/** The carousel's last entry, standing for the add-child form. */
export type Slide = Kid | {id: typeof ADD_SLIDE_ID};
export const ADD_SLIDE: Slide = Object.freeze({id: ADD_SLIDE_ID});

export function isAddSlide(entry: unknown): boolean {
  return (entry as {id?: unknown} | null | undefined)?.id === ADD_SLIDE_ID;
}

export interface SlidesState {
  slides: readonly Slide[];
  previous: readonly Slide[];
  index: number;
}

export interface SlidesInput extends SlidesState {
  activeKids: readonly Kid[];
  /** `Parent.selectChild` as the step starts; undefined when absent */
  selected: Kid | Slide | undefined;
  appColor: BackgroundPair;
  /** `Parent.page` */
  page: string;
}

export interface SlidesOutcome extends SlidesState {
  /** the child to select; left out when the selection stays */
  select?: Slide;
  /** the frame's new pair; left out when it stays, null for no pair of its own */
  pair?: BackgroundPair | null;
  /** the list of children grew while the add form was in use: offer to connect the new child */
  openInstruction: boolean;
}

/**
 * Takes the slides again from the active children. When the list grew since the slides were last
 * taken the child that joined it (the child just added) becomes the current slide and the selected
 * one; otherwise the selected child is looked up in the new list.
 */
export function takeSlides(input: SlidesInput): SlidesOutcome {
  const before = input.slides;
  const slides: Slide[] = [...(Array.isArray(input.activeKids) ? input.activeKids : []), ADD_SLIDE];
  // The carousel keeps its index; one past the end (a child removed) falls on the add slide.
  const index = Math.min(Math.max(0, input.index), slides.length - 1);
  const out: SlidesOutcome = {slides, previous: before, index, openInstruction: false};
  if (before.length > 1) {
    const selected = input.selected;
    if (before.length > input.previous.length) {
      // the carousel goes to the child that joined the list (the one just added), wherever the
      // list puts it; without one it keeps its index
      const joined =
        input.previous.length > 0
          ? slides.findIndex(s => !isAddSlide(s) && !input.previous.some(p => sameId(p?.id, s.id)))
          : -1;
      if (joined >= 0) out.index = joined;
      const slide = slides[out.index];
      out.select = slide;
      out.pair = isAddSlide(slide) ? null : (pairOf((slide as Kid).color) ?? null);
      out.openInstruction = input.previous.length > 0 && input.page === 'Main';
    } else if (selected && selected.id !== undefined && selected.id !== null) {
      const kid = input.activeKids.find(k => sameId(k?.id, selected.id));
      out.pair = kid ? (pairOf(kid.color) ?? THEME.backgrounds[5]) : THEME.backgrounds[5];
      // An empty record rather than none, so that screens reading its fields never meet a hole.
      out.select = kid ?? {};
    } else {
      const slide = slides[index];
      out.select = slide;
      out.pair = isAddSlide(slide) ? null : (pairOf((slide as Kid).color) ?? null);
    }
  }
  if (!input.selected || isAddSlide(input.selected)) out.pair = input.appColor;
  return out;
}
