/*
 * Checks the timing of the map, the page without coordinates and the data given to the route
 * sheet. Fake timers are stepped by hand, so each pause can be tested on both sides of its limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../test_support/app_host';
import { advance } from '../../../../test_support/timers';
import { KQDialog } from '../../../../toolkit/KQDialog';
import { LocationModel } from '../../../../models/location_model';
import { LocationInfoPage } from './location_info_page';

const place = (fields: Partial<LocationModel>) => Object.assign(new LocationModel(), fields);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationInfoPage', () => {
  // The coordinate text appears once the camera has moved. Counted from the start, nothing has
  // moved at 199 ms, the camera moves at 200, the marker is still absent at 299 and present at
  // 300.
  it('moves the map 200 ms after it is ready and shows the marker 100 ms after the move', async () => {
    renderApp(
      <LocationInfoPage
        place={place({ name: '合肥大剧院', address: '东流路', latitude: 31.8178, longitude: 117.2322 })}
      />,
    );
    await advance(0);
    expect(screen.getAllByText('合肥大剧院')).toHaveLength(1);
    await advance(199);
    expect(screen.queryByText('31.81780, 117.23220')).toBeNull();
    await advance(1);
    expect(screen.getByText('31.81780, 117.23220')).toBeTruthy();
    await advance(99);
    expect(screen.getAllByText('合肥大剧院')).toHaveLength(1);
    await advance(1);
    // The marker's info window shows what the panel shows.
    expect(screen.getAllByText('合肥大剧院')).toHaveLength(2);
    expect(screen.getAllByText('东流路')).toHaveLength(2);
  });

  // 1000 ms is well past the 300 ms that a marker takes, so a single match, the one in the panel,
  // shows that none was added.
  it('without coordinates keeps the map still and offers no route; the texts still show', async () => {
    const sheet = jest.spyOn(KQDialog, 'showBottom');
    renderApp(<LocationInfoPage place={place({ name: '某地' })} />);
    await advance(1000);
    expect(screen.getAllByText('某地')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('locationInfo.goto'));
    expect(sheet).not.toHaveBeenCalled();
  });

  it('the route picture opens the map-choice sheet for the place', async () => {
    const sheet = jest.spyOn(KQDialog, 'showBottom');
    renderApp(<LocationInfoPage place={place({ name: '合肥大剧院', latitude: 31.8, longitude: 117.2 })} />);
    fireEvent.press(screen.getByTestId('locationInfo.goto'));
    // The spy keeps the element passed to `showBottom`, and its props show what the sheet
    // receives: the place's name arrives as `address`.
    const content = sheet.mock.calls[0]![0] as { props: Record<string, unknown> };
    expect(content.props).toEqual({ address: '合肥大剧院', latitude: 31.8, longitude: 117.2 });
  });
});
