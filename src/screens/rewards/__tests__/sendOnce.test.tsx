/*
 * Checks that a control pressed again while its request is under way sends that request once. Each
 * entry of CONTROLS says how to reach a control, which path it calls and what must hold
 * afterwards, and one shared test runs over the whole table. Its order matters: reach the control,
 * clear the recorded requests, hold the path, press, wait for the busy state, press twice more,
 * release, then count. The helpers before the table open the screens and walk to the control.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {SheetHost} from '../../../components/rewards/__tests__/support';
import {holdRequests, renderScreen, settle, testNavigation, toasts} from '../../auth/__tests__/harness';
import {ChildAchivementsScreen} from '../ChildAchivementsScreen';
import {ChildHistoryScreen} from '../ChildHistoryScreen';
import {ParentStoreScreen} from '../ParentStoreScreen';
import {TopScreen} from '../TopScreen';
import {Auth, Parent, bodies, serveWorld} from './world';

const world = serveWorld();
const AVATAR = 'https://stand.in/static/kidRegistration/1.svg';

/**
 * Waits for the updates of the press itself but doesn't settle, so the test can press again while
 * the request is held. It throws if the control is not on the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Presses on the way to the control, each waited for. */
async function through(...testIDs: string[]) {
  // One after the other, because a later control may be drawn only by the press before it:
  // tips-add, for instance, comes after tips-edit.
  for (const testID of testIDs) {
    await press(testID);
    await settle(10);
  }
}

async function withChildren(kidId = 1) {
  // Has to come first, since the chosen child is looked up among the loaded ones; an unknown id
  // leaves an empty record.
  await Parent.getActiveChildren();
  Parent.selectChild = Parent.activeKids.find(kid => kid.id === kidId) ?? {};
  Auth.kidAvatars = [{image: {path: AVATAR}}];
}

async function quickPoints(type: 'good' | 'bad') {
  await withChildren();
  // Wraps the sheet to fix its starting type, as renderScreen is handed a component without props.
  // In here the parameter hides the typing helper of the same name.
  const Host = () => <SheetHost initialType={type} />;
  await renderScreen('ParentMainScreen', Host, ['NewLoginScreen', 'ChildHistoryScreen']);
  await settle(20);
}

async function shop() {
  await renderScreen('ShopHome', ParentStoreScreen, ['NewLoginScreen', 'ParentTaskScreen', 'FeedbackScreen']);
  await settle(20);
}

async function history() {
  await withChildren();
  // Starts on an empty screen and then navigates, so the history lies on top of another route as
  // it would after a tap.
  await renderScreen('ParentMainScreen', () => null, [['ChildHistoryScreen', ChildHistoryScreen], 'NewLoginScreen']);
  await act(async () => {
    testNavigation.navigate('ChildHistoryScreen' as never);
  });
  await settle(20);
}

const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

/**
 * One row of the table below; name also becomes the title of its describe block.
 */
interface Control {
  /** what is pressed, and where */
  name: string;
  /** opens the screen and goes to the control */
  reach: () => Promise<void>;
  /**
   * A test id that is looked up anew for each press, so the control must stay on the screen while
   * its request is held.
   */
  control: string;
  /** the one request the presses send */
  path: string;
  /** what is true once the request succeeded (a sheet closed, a record changed) */
  after: () => void;
}

/**
 * Returns a function instead of checking at once, because the table is built when the module
 * loads, before anything is rendered.
 */
const gone = (testID: string) => () => expect(screen.queryByTestId(testID)).toBeNull();

/** Every control of the rewards screens that sends a request. */
const CONTROLS: Control[] = [
  {
    name: 'the award button of the quick points sheet',
    reach: () => quickPoints('good'),
    control: 'give-point-button',
    path: '/kids/addFastPoints',
    after: () => expect(screen.getByTestId('host-visible').props.children).toBe('closed'),
  },
  {
    name: 'the save button of the tips editor, adding',
    reach: async () => {
      await quickPoints('good');
      await through('tips-tile-3', 'tips-edit', 'tips-add');
      await type('tips-editor-name', 'Fed the cat');
    },
    control: 'tips-editor-save',
    path: '/tips/add',
    after: gone('tips-editor'),
  },
  {
    name: 'the save button of the tips editor, changing',
    reach: async () => {
      await quickPoints('bad');
      await through('tips-tile-8', 'tips-edit', 'tip-row-52');
    },
    control: 'tips-editor-save',
    path: '/tips/edit',
    after: gone('tips-editor'),
  },
  {
    name: 'the delete dialog of the tips editor',
    // Goes one press further than the entry for changing a tip. Confirming must close the editor
    // as well as the dialog.
    reach: async () => {
      await quickPoints('bad');
      await through('tips-tile-8', 'tips-edit', 'tip-row-52', 'tips-editor-delete');
    },
    control: 'delete-confirm',
    path: '/tips/delete',
    after: gone('tips-editor'),
  },
  {
    name: 'the save button of the product editor, adding',
    reach: async () => {
      await shop();
      await through('shop-add');
      await type('product-name', 'Kite');
      await type('product-price', '12');
    },
    control: 'product-save',
    path: '/shop/add',
    after: gone('store-modal'),
  },
  {
    name: 'the save button of the product editor, changing',
    // In the card ids the first number is the list (0 products, 1 orders, 2 wishes) and the second
    // the record's id. The save button is the one used for adding, but opened from a card it has
    // to call the edit path.
    reach: async () => {
      await shop();
      await through('store-card-0-1');
    },
    control: 'product-save',
    path: '/shop/edit',
    after: gone('store-modal'),
  },
  {
    name: 'the delete dialog of the product editor',
    reach: async () => {
      await shop();
      await through('store-card-0-1', 'product-delete');
    },
    control: 'delete-confirm',
    path: '/shop/delete',
    after: gone('store-modal'),
  },
  {
    name: '"Put into the shop" of the wish editor',
    // Accepting a wish adds a product, so it shares its path with the entry for a new product.
    reach: async () => {
      await shop();
      await through('store-card-2-1');
    },
    control: 'wish-save',
    path: '/shop/add',
    after: () => {
      expect(screen.queryByTestId('store-modal')).toBeNull();
      expect(world.standIn.db.wishes.find(wish => wish.id === 1)?.status).toBe('addToShop');
    },
  },
  {
    name: 'the reject link of the wish editor',
    reach: async () => {
      await shop();
      await through('store-card-2-1');
    },
    control: 'wish-reject',
    path: '/wishlist/status/change',
    after: gone('store-modal'),
  },
  {
    name: 'the delete dialog of a product made from a wish',
    // This product opens with its own delete button, wish-delete, yet the confirmation ends at the
    // same path as for other products.
    reach: async () => {
      await shop();
      await through('store-card-0-4', 'wish-delete');
    },
    control: 'delete-confirm',
    path: '/shop/delete',
    after: gone('store-modal'),
  },
  {
    name: 'the order decision',
    // The first press opens the order and the second picks the decision; nothing should be sent
    // before order-save.
    reach: async () => {
      await shop();
      await through('store-card-1-1', 'order-confirmed');
    },
    control: 'order-save',
    path: '/order/status/change',
    after: () => {
      expect(screen.queryByTestId('status-modal')).toBeNull();
      expect(world.standIn.db.orders.find(order => order.id === 1)?.status).toBe('confirmed');
    },
  },
  {
    name: 'the undo dialog of the points history',
    reach: async () => {
      await history();
      // Spelled out instead of using through, which searches the whole screen: here the search is
      // limited to one list, so the same button in another list cannot make the lookup ambiguous.
      await act(async () => {
        fireEvent.press(within(screen.getByTestId('history-list-all')).getByTestId('history-cancel-2'));
      });
      await settle(10);
    },
    control: 'history-delete-confirm',
    path: '/history/returnTipsCoins',
    after: gone('history-delete-modal'),
  },
  {
    name: 'the share button of the achievements',
    reach: async () => {
      await withChildren();
      await renderScreen('Achievements', ChildAchivementsScreen, ['TopScreen', 'NewLoginScreen']);
      await settle(20);
    },
    control: 'achievements-share',
    path: '/sharing/achievements/create',
    // One entry means the share sheet opened once, not once per press.
    after: () => expect(world.fakes.share.shared).toHaveLength(1),
  },
  {
    name: 'the share button of the monthly ranking',
    reach: async () => {
      Auth.kidAvatars = [{image: {path: AVATAR}}];
      await renderScreen('Ranking', TopScreen, ['NewLoginScreen']);
      await settle(20);
    },
    control: 'top-share',
    path: '/sharing/top/create',
    after: () => expect(world.fakes.share.shared).toHaveLength(1),
  },
];

describe.each(CONTROLS)('$name', ({reach, control, path, after}) => {
  it('pressed again while its request is held sends once, shows no failure after the success', async () => {
    await reach();
    // Reaching the control sends requests of its own; dropping them makes the count below cover
    // the presses only.
    world.standIn.requests.length = 0;
    // Held only now, so that no request needed on the way gets stuck.
    const release = holdRequests(path);
    await press(control);
    // The later presses prove something only once the first has marked the control busy.
    await waitFor(() => expect(screen.getByTestId(control).props.accessibilityState).toMatchObject({busy: true}));
    await press(control);
    await press(control);
    release();
    await settle(30);
    // Three presses, one request.
    expect(bodies(world.standIn, path)).toHaveLength(1);
    // Any toast fails the test, including one for a repeated request that the service refused.
    expect(toasts(world.fakes)).toEqual([]);
    after();
  });
});
