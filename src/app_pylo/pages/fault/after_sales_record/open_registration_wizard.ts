/*
 * Starts a lazy import of the first registration step and pushes it as a new route once the module
 * has arrived, provided the calling route is still active by then. A failed load is only logged.
 */
import { createElement } from 'react';
import { Logger } from '@platform/log/logger';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import type { ModelAfterSalesRegistration } from '../../../api';

/** Pushes the wizard's first step with `registration`; the wizard's code loads on first use. Not awaited. */
export function openRegistrationWizard(context: BuildContext, registration: ModelAfterSalesRegistration): void {
  const navigator = Navigator.of(context);
  import('../../module/after_sale_registration/after_sale_register_step_one_page').then(
    ({ AfterSaleRegisterStepOnePage }) => {
      // The import may settle after the user has left; without this check the wizard would open
      // over whatever page is showing by then.
      if (!context.route.isActive) return;
      void navigator.push(new PageRoute({ builder: () => createElement(AfterSaleRegisterStepOnePage, { registration }) }));
    },
    (error: unknown) => Logger.log('=========registration wizard failed to load: ', error instanceof Error ? error.message : String(error)),
  );
}
