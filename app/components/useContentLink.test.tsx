import { renderHook } from '@testing-library/react-native';

import { linkingControls, linkingRecord } from '../platform/linking/linking';
import { useContentLink } from './useContentLink';

beforeEach(() => linkingControls.reset());

describe('content links without the shell router', () => {
  it('opens web addresses outside and drops script and file addresses', async () => {
    const { result } = renderHook(() => useContentLink());
    for (const url of ['https://example.com/a', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'intent:#Intent;end']) {
      result.current(url);
    }
    await Promise.resolve();
    expect(linkingRecord.opened).toEqual(['https://example.com/a']);
  });
});
