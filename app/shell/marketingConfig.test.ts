import { MOENGAGE_FALLBACK_ID, moengageWorkspaceId } from './marketingConfig';

describe('moengageWorkspaceId', () => {
  it.each([
    [{ MOENGAGE_ID: 'WS-1', MOENGAGE_FALLBACK_ID: 'FALLBACKWORKSPACE0000002' }, 'WS-1'],
    [{ MOENGAGE_ID: '', MOENGAGE_FALLBACK_ID: 'FALLBACKWORKSPACE0000002' }, 'FALLBACKWORKSPACE0000002'],
    [{ MOENGAGE_ID: '' }, MOENGAGE_FALLBACK_ID],
    [{}, MOENGAGE_FALLBACK_ID],
  ])('%p gives %p', (config, id) => {
    expect(moengageWorkspaceId(config)).toBe(id);
  });
});
