import * as UiReact from 'tinybase/ui-react/with-schemas';

import type { Schemas } from './schema';

// The typed hooks and provider for the app's schemas; everything else imports them from here.
const TypedUiReact = UiReact as unknown as UiReact.WithSchemas<Schemas>;

export const {
  Provider,
  useCell,
  useCreateMetrics,
  useCreateQueries,
  useDelCellCallback,
  useDelRowCallback,
  useMetric,
  useMetrics,
  useQueries,
  useResultRowIds,
  useResultTable,
  useSetPartialRowCallback,
  useSetValueCallback,
  useValue,
} = TypedUiReact;
