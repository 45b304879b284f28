import {useEffect, useRef, type RefObject} from 'react';
import {Platform, type ScrollView} from 'react-native';

/** A drag shorter than this is a click. */
const DRAG_START_PX = 6;
/** A drag over this share of a page turns it; a shorter one springs back. */
const TURN_SHARE = 0.15;
/** Where the browser has no scrollend event: the turn's smooth scroll is over by then. */
const SETTLE_MS = 700;

interface Node {
  scrollLeft: number;
  clientWidth: number;
  scrollWidth: number;
  style: {scrollSnapType: string; userSelect: string; cursor: string};
  // the element's own scroll: react-native-web puts its ScrollView's scrollTo on the node
  scroll(options: {left: number; behavior: 'smooth' | 'auto'}): void;
  setPointerCapture?(id: number): void;
  releasePointerCapture?(id: number): void;
  hasPointerCapture?(id: number): boolean;
  dispatchEvent(event: Event): boolean;
  addEventListener(type: string, listener: (event: never) => void, options?: boolean | object): void;
  removeEventListener(type: string, listener: (event: never) => void, options?: boolean | object): void;
}

interface PointerLike {
  pointerType: string;
  button: number;
  pointerId: number;
  clientX: number;
  preventDefault(): void;
  stopPropagation(): void;
}

/** The page a drag from `from` by `dx` (positive: the content pulled right) comes to rest on. */
export function pageAfterDrag(from: number, dx: number, pageWidth: number, pages: number): number {
  const start = Math.round(from / Math.max(1, pageWidth));
  const share = -dx / Math.max(1, pageWidth);
  const turn = share > TURN_SHARE ? 1 : share < -TURN_SHARE ? -1 : 0;
  return Math.min(Math.max(0, start + turn), Math.max(0, pages - 1));
}

/**
 * A horizontal pager that a mouse drags as a finger swipes it. In a browser a mouse press and
 * move on the pager pulls its pages (instead of selecting their text); on release it turns to the
 * next or the previous page, or springs back, and comes to rest there as after a swipe, so the
 * pager's own rest handling takes the page. The click that ends a drag presses nothing. A
 * horizontal wheel scrolls the pager by itself; touch and pen keep the browser's own scrolling.
 * On a device it does nothing.
 */
export function useMousePager(scrollRef: RefObject<ScrollView | null>, pages: number, held?: RefObject<boolean>): void {
  const count = useRef(pages);
  count.current = pages;
  const holder = useRef(held);
  holder.current = held;
  const attached = useRef<{node: Node; detach: () => void} | null>(null);
  const web = Platform.OS === 'web';

  // the pager may be drawn later than its screen (a list that loads first): look at each drawing
  useEffect(() => {
    if (!web) return;
    const view = scrollRef.current as unknown as {getScrollableNode?: () => unknown} | null;
    const found = view?.getScrollableNode?.() as Node | undefined;
    const node = found && typeof found.addEventListener === 'function' ? found : null;
    if (attached.current?.node === node) return;
    attached.current?.detach();
    attached.current = node ? {node, detach: dragWithMouse(node, () => count.current, holder)} : null;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}

function dragWithMouse(node: Node, pages: () => number, holder: RefObject<RefObject<boolean> | undefined>) {
  node.style.userSelect = 'none';
  node.style.cursor = 'grab';
  let drag: {id: number; x: number; from: number; moved: boolean; snap: string} | null = null;
  let swallowClick = false;
  // while the mouse holds the pager it is not at rest
  const hold = (flag: boolean) => {
    const ref = holder.current;
    if (ref) ref.current = flag;
  };

  const down = (event: PointerLike) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = {id: event.pointerId, x: event.clientX, from: node.scrollLeft, moved: false, snap: ''};
  };
  const move = (event: PointerLike) => {
    if (!drag || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_START_PX) return;
      drag.moved = true;
      hold(true);
      // snapping would pull the page back under the pointer at every step
      drag.snap = node.style.scrollSnapType;
      node.style.scrollSnapType = 'none';
      node.style.cursor = 'grabbing';
      node.setPointerCapture?.(drag.id);
    }
    event.preventDefault();
    node.scrollLeft = drag.from - dx;
  };
  const up = (event: PointerLike) => {
    if (!drag || event.pointerId !== drag.id) return;
    const ended = drag;
    drag = null;
    if (!ended.moved) return;
    if (node.hasPointerCapture?.(ended.id)) node.releasePointerCapture?.(ended.id);
    node.style.cursor = 'grab';
    const width = node.clientWidth;
    const page = pageAfterDrag(ended.from, event.clientX - ended.x, width, pages());
    hold(false);
    // snapping comes back once the page is reached: back at once, it would pull to the nearer one
    const snapAgain = () => {
      node.removeEventListener('scrollend', snapAgain);
      clearTimeout(fallback);
      if (!drag) node.style.scrollSnapType = ended.snap;
    };
    const fallback = setTimeout(snapAgain, SETTLE_MS);
    node.addEventListener('scrollend', snapAgain);
    if (Math.abs(node.scrollLeft - page * width) < 1) {
      // let go right on a page: no scroll follows to end, so it is at rest now
      node.dispatchEvent(new Event('scrollend'));
    } else node.scroll({left: page * width, behavior: 'smooth'});
    swallowClick = true;
    setTimeout(() => {
      swallowClick = false;
    }, 0);
  };
  const click = (event: PointerLike) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const noNativeDrag = (event: PointerLike) => event.preventDefault();

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  node.addEventListener('click', click, true);
  node.addEventListener('dragstart', noNativeDrag);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
    node.removeEventListener('click', click, true);
    node.removeEventListener('dragstart', noNativeDrag);
    hold(false);
  };
}
