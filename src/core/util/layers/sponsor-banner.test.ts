import { describe, expect, it } from 'vitest';
import { Container } from '../../../platform/ui/container';
import { freshPage } from '../../../platform/ui/test-support';
import { createFakeUtilServices } from '../fake-util-services';
import { createTestContext } from '../test-context';
import { Util } from '../util';

// This file loads no banner view (it comes with the shell), as a screen asking for it too early.
describe('the sponsor banner without its view', () => {
  it('shows no banner and says why, instead of failing the screen that asked for it', () => {
    freshPage();
    const services = createFakeUtilServices();
    const util = new Util(createTestContext(), services);
    const screen = Container.create();
    util.setSponsor(screen);
    expect(screen.getItems()).toEqual([]);
    expect(services.logs).toEqual([`The sponsor banner view "phonesponsor" is not loaded; no banner is shown`]);
  });
});
