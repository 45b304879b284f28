/*
 * Renders the kit's modal frame, backdrop, text link and tick box, and checks both what a press or
 * a back action calls and what assistive technology is told about the element. The tests share no
 * state: mocks and the small stateful holder are made inside the test that uses them. Rendering
 * and events are awaited, so the expectations after them read the settled tree.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CheckboxComponent} from '../CheckboxComponent';
import {KitModal} from '../KitModal';
import {LinkText} from '../LinkText';
import {SheetBackdrop} from '../SheetBackdrop';

describe('the sheet frame on a device', () => {
  it('is a modal element named by its title, and the back action goes to onBack', async () => {
    const onBack = jest.fn();
    await render(
      <KitModal visible title="Join a family" onBack={onBack} testID="frame">
        <Text>inside</Text>
      </KitModal>,
    );
    const dialog = screen.getByLabelText('Join a family');
    // iOS reads this prop to keep VoiceOver inside the dialog, while Android reads the one below,
    // so both are checked.
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(dialog.props.importantForAccessibility).toBe('yes');
    expect(screen.getByText('inside')).toBeTruthy();
    // The event name reaches the onRequestClose handler, which React Native's Modal calls for the
    // hardware back button on Android.
    await fireEvent(screen.getByTestId('frame'), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', async () => {
    await render(
      <KitModal visible={false} title="Hidden" onBack={() => undefined}>
        <Text>inside</Text>
      </KitModal>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('the backdrop', () => {
  it('closes on a press but is no element of its own for assistive technology', async () => {
    const onPress = jest.fn();
    await render(<SheetBackdrop testID="outside" onPress={onPress} />);
    const backdrop = screen.getByTestId('outside');
    expect(backdrop.props.accessible).toBe(false);
    expect(backdrop.props.focusable).toBe(false);
    expect(backdrop.props.importantForAccessibility).toBe('no');
    await fireEvent.press(backdrop);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('named controls', () => {
  it('a text link is a link and opens on a press', async () => {
    const onPress = jest.fn();
    await render(
      <Text>
        read the{' '}
        <LinkText testID="terms" onPress={onPress}>
          Terms of Use
        </LinkText>
      </Text>,
    );
    expect(screen.getByRole('link', {name: 'Terms of Use'})).toBeTruthy();
    await fireEvent.press(screen.getByTestId('terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a tick box takes the text beside it as its name and reports its state', async () => {
    // The box is controlled, so something has to feed the new value back. With a fixed value the
    // press would leave the last expectation at checked: false.
    function Held() {
      const [ticked, setTicked] = React.useState(false);
      return <CheckboxComponent testID="box" label="I accept" error={false} value={ticked} setCheckbox={setTicked} />;
    }
    await render(<Held />);
    const box = screen.getByRole('checkbox', {name: 'I accept'});
    expect(box.props.accessibilityState).toEqual({checked: false});
    await fireEvent.press(box);
    expect(screen.getByRole('checkbox', {name: 'I accept'}).props.accessibilityState).toEqual({checked: true});
  });
});
