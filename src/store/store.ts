import { createStore } from 'tinybase/store/with-schemas';

import { tablesSchema, valuesSchema } from './schema';

/** The one store of the app, shared by screens and by code outside them. */
export const storeWithSchema = createStore().setSchema(tablesSchema, valuesSchema);

export type AppStore = typeof storeWithSchema;
