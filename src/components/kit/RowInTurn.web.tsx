import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import type {RowInTurnProps} from './RowInTurn';

export type {RowInTurnProps} from './RowInTurn';

type Turn = () => void;

// The rows waiting to be drawn, in the order they mounted, and the one being drawn.
const waiting: Turn[] = [];
let drawing: Turn | null = null;
let next: ReturnType<typeof setTimeout> | null = null;

/** The next waiting row is drawn in a task of its own, once the one before it is in the page. */
function soon() {
  if (next !== null || drawing !== null || waiting.length === 0) return;
  next = setTimeout(() => {
    next = null;
    if (drawing !== null) return;
    drawing = waiting.shift() ?? null;
    drawing?.();
  }, 0);
}

function take(turn: Turn) {
  waiting.push(turn);
  soon();
}

/** A row drawn, or gone before its turn came: the turn passes on. */
function leave(turn: Turn) {
  const at = waiting.indexOf(turn);
  if (at >= 0) waiting.splice(at, 1);
  if (drawing === turn) drawing = null;
  soon();
}

/**
 * In a browser the page's one thread builds, styles and lays out every element of a card, so a
 * screenful of cards that mount together (a list opened, a page arrived, a jump down the list)
 * would be one long stall on a slow phone. Each row holds its room until its turn and the rows
 * are drawn one after another, each in a task of its own. A row keeps what it drew: a list that
 * draws again leaves it to its memoized content.
 */
export function RowInTurn({room, children}: RowInTurnProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const turn = () => setDrawn(true);
    take(turn);
    // runs once the row is drawn (or gone), handing the turn on
    return () => leave(turn);
  }, [drawn]);
  return drawn ? <>{children}</> : <View style={room} />;
}

/** Rows still waiting for their turn; for tests. */
export function rowsWaiting(): number {
  return waiting.length + (drawing ? 1 : 0);
}
