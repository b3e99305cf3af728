import { useMemo } from 'react';
import { ADDRESSED_DETAILS, KIND_ROUTES } from '@/navigation/addresses';
import type { RecordKind } from '@/store/kinds';
import { useRouteLink } from './useScreenLink';
import type { ScreenLink } from './screenLink.types';

/** The link to a record's detail, with the params its list card has always handed on. */
export function useRecordLink(kind: RecordKind, record: unknown): ScreenLink {
  const detail = KIND_ROUTES[kind].detail;
  const params = useMemo(() => ADDRESSED_DETAILS[detail].paramsFor(record), [detail, record]);
  return useRouteLink(detail, params);
}
