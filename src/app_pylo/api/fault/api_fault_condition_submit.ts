import { QORVHttpPost, type QORVHttpBody } from '@qorv_module_net';

/** Saves the user's alarm filter; the caller's map is the body. */
export class ApiFaultConditionSubmit extends QORVHttpPost {
  constructor(readonly params: Readonly<Record<string, unknown>>) {
    super();
  }

  get path() {
    return '/vog-ops/app/faultCondition/submit';
  }

  override get data(): QORVHttpBody {
    return { ...this.params };
  }
}
