/*
 * Moves the registration wizard on by pushing a route that renders the given step component with
 * the caller's record itself, not a copy.
 */
import { createElement, type ComponentType } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';

/** Pushes the wizard's next step over the same record. */
export function pushRegistrationStep(context: BuildContext, step: ComponentType<{ readonly data: ModelAfterSalesRegistration }>, data: ModelAfterSalesRegistration): void {
  // The push's promise is dropped, so callers neither wait nor get a result.
  void Navigator.of(context).push(new PageRoute({ builder: () => createElement(step, { data }) }));
}
