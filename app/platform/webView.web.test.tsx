import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './webView.web';

/** A frame whose page is at `address`; null stands for a page of another origin. */
function frameAt(address: string | null) {
  return {
    contentWindow: {
      get location() {
        if (address === null) throw new DOMException('Blocked a frame with origin', 'SecurityError');
        return { href: address };
      },
    },
  };
}

describe('the web form of the web view', () => {
  it.each([
    ['an address of the app\'s own origin is reported', 'http://localhost:8080/platnosci/ok?status=OK', [[{ url: 'http://localhost:8080/platnosci/ok?status=OK' }]]],
    ['a page of another origin is not', null, []],
    ['the empty page before the first load is not', 'about:blank', []],
  ])('after each load: %s', (_case, address, reports) => {
    const onNavigationStateChange = jest.fn();
    render(<WebView source={{ uri: 'http://localhost:8080/wydarzenia/m/kobranow' }} onNavigationStateChange={onNavigationStateChange} />, {
      createNodeMock: () => frameAt(address),
    });
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('http://localhost:8080/wydarzenia/m/kobranow');
    fireEvent(frame, 'load');
    expect(onNavigationStateChange.mock.calls).toEqual(reports);
  });
});
