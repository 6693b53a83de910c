import { QORVHttpResponseParsers, type QORVHttpResponseParse } from '@qorv_module_net';
import { ZJSON, type JsonObject } from '@zutil';
import { ModelLabelValue } from '../after_sales/model_label_value';
import { ModelList } from './model_list';

/** The client's shared parsers of `data`, and those for the app's own records. */
export const ResponseParsers = {
  ...QORVHttpResponseParsers,

  /** A page; a null `data` is an empty page. */
  page<T>(reader: (json: JsonObject) => T): QORVHttpResponseParse<ModelList<T>> {
    return QORVHttpResponseParsers.objectOrNull((json) => ModelList.fromJson(json ?? {}, reader));
  },

  /** Label and value texts read leniently from each element (an element may be null). */
  labelValues(labelKey: string, valueKey: string): QORVHttpResponseParse<ModelLabelValue<string>[]> {
    return QORVHttpResponseParsers.uncheckedList((e) => {
      const j = new ZJSON(e);
      return new ModelLabelValue(j.toStrValue(labelKey), j.toStrValue(valueKey));
    });
  },
} as const;
