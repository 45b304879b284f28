import {act, fireEvent} from '@testing-library/react-native';
import {Auth} from '../../rewards/__tests__/world';

export {Auth, Parent, bodies, enText, paths, serveWorld} from '../../rewards/__tests__/world';
export {pressAndSettle, renderScreen, settle, stackNames, toasts} from '../../auth/__tests__/harness';

/** Signs in the demo adult `id` the way the start-up does: the user record comes from the service. */
export async function signIn(standIn: {tokenFor(id: number): string}, id = 1) {
  const token = standIn.tokenFor(id);
  Auth.token = token;
  await Auth.checkUser(token);
}

/** Types into an input inside one act. */
export async function type(element: Parameters<typeof fireEvent.changeText>[0], text: string) {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}
