import type {ComponentType} from 'react';

/**
 * Screens that another screen draws inside itself. The screen registry provides them when it
 * loads, so that a screen reaches another folder's screen without importing upwards.
 */
type AnyScreen = ComponentType<any>;

const provided = new Map<string, AnyScreen>();

export function provideScreen(name: string, screen: AnyScreen): void {
  provided.set(name, screen);
}

function Missing() {
  return null;
}

/** The provided screen of that name; a screen that draws nothing until it is provided. */
export function embeddedScreen(name: string): AnyScreen {
  return provided.get(name) ?? Missing;
}
