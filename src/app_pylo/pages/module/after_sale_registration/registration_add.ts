import type { BuildContext } from '@platform/navigation/build_context';
import { ApiAfterSalesAdd } from '../../../api/after_sales/api_after_sales_add';
import { ApiAfterSalesPage } from '../../../api/after_sales/api_after_sales_page';
import type { ModelAfterSalesRegistration } from '../../../api/after_sales/model_after_sales_registration';
import { OnceWrite, type OnceWriteOutcome } from '../../../common/util/once_write';

/** The page of the registration list that holds the newest registrations. */
const firstPage = () => new ApiAfterSalesPage({ current: 1, size: 20 });

// Names the service fills in from its own tables; they need not come back as sent.
const filledByService = new Set(['id', 'stationName', 'catalogName', 'afterSalesPersonnel']);

/** A registration's values as sent: the body's keys, replaced parts without their display names. */
function sentValues(record: ModelAfterSalesRegistration): Map<string, string> {
  const json = record.toJson();
  if (json.uploadPlatform !== 1) delete json.stationSn;
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) {
    if (filledByService.has(key)) continue;
    const parts = key === 'salesModuleList' ? record.salesModuleList.map((m) => [m.deviceModuleId, m.equipmentSn, m.fittingsName]) : value;
    values.set(key, JSON.stringify(parts));
  }
  return values;
}

/** True when the listed registration holds every value of `sent` and nothing more. */
export function sameRegistration(listed: ModelAfterSalesRegistration, sent: ModelAfterSalesRegistration): boolean {
  const a = sentValues(sent);
  const b = sentValues(listed);
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

/**
 * The registrations listed first, before the first one already listed when
 * `known` was read: those added since, in a list that shows the newest first.
 * Nothing when no known one is on the page any more (then nothing can be told apart).
 */
export function addedSince(records: readonly ModelAfterSalesRegistration[], known: readonly string[]): readonly ModelAfterSalesRegistration[] {
  if (known.length === 0) return records;
  const first = records.findIndex((r) => known.includes(r.id ?? ''));
  return first < 0 ? [] : records.slice(0, first);
}

interface RecordAdd {
  readonly write: OnceWrite;
  /** Ids of the first list page before the record was first sent; undefined while unread. */
  known?: readonly string[];
}

// Kept with the record, which outlives step four when the user goes back and returns.
const adds = new WeakMap<ModelAfterSalesRegistration, RecordAdd>();

function addOf(record: ModelAfterSalesRegistration): RecordAdd {
  let add = adds.get(record);
  if (!add) {
    add = { write: new OnceWrite() };
    adds.set(record, add);
  }
  return add;
}

/** Notes the listed registrations once, before the record's first add; silent, a failure leaves them unread. */
export async function noteListedRegistrations(record: ModelAfterSalesRegistration): Promise<void> {
  const add = addOf(record);
  if (add.known || add.write.answerLost) return;
  try {
    const ids = (await firstPage().requested()).records.map((r) => r.id ?? '');
    add.known ??= ids;
  } catch {
    // unread: a lost answer then cannot be checked, and the next try sends again
  }
}

/**
 * Adds the record once. After a try whose answer was lost, the next one first
 * looks at the registrations added since the list was noted and sends nothing
 * when one of them holds exactly this record's values.
 */
export async function addRegistration(record: ModelAfterSalesRegistration, context: BuildContext): Promise<OnceWriteOutcome> {
  const add = addOf(record);
  return add.write.run(
    async () => {
      await noteListedRegistrations(record);
      await new ApiAfterSalesAdd(record).requested(context);
    },
    async () => {
      const known = add.known;
      if (!known) return false;
      const page = await firstPage().requested(context);
      return addedSince(page.records, known).some((listed) => sameRegistration(listed, record));
    },
  );
}
