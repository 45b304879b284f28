import {act, fireEvent, screen} from '@testing-library/react-native';
import {adapter} from '../../../platform';
import {nodes, type Host} from '../../../components/kit/__tests__/support';
import {Auth} from '../../rewards/__tests__/world';

export {Auth, Parent, bodies, enText, paths, serveWorld} from '../../rewards/__tests__/world';
export {pressAndSettle, renderScreen, settle, stackNames, toasts} from '../../auth/__tests__/harness';

/** Signs in the demo adult `id` the way the start-up does: the user record comes from the service. */
export async function signIn(standIn: {tokenFor(id: number): string}, id = 1) {
  const token = standIn.tokenFor(id);
  await adapter('secureStorage').setItem('token', token);
  Auth.token = token;
  await Auth.checkUser(token);
}

/** Types into an input inside one act. */
export async function type(element: Parameters<typeof fireEvent.changeText>[0], text: string) {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}

/** Lets the app run until `holds` is true (at most about a second). */
export async function until(holds: () => boolean) {
  for (let i = 0; i < 100 && !holds(); i++) {
    await act(async () => new Promise(resolve => setTimeout(resolve, 10)));
  }
}

/** The address of the picture drawn under `testID` (a modal's content is part of the tree). */
export function pictureAt(testID: string): string | undefined {
  const svg = nodes(screen.toJSON() as unknown as Host, 'RNSVGSvgView').find(n => n.props.testID === testID);
  return nodes(svg ?? null, 'RNSVGImage')[0]?.props.src?.uri;
}
