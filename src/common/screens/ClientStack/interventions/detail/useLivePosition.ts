import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { detailIntervBodyComponent } from '@/core/constants/workflow';
import { isEntityId } from '@/core/utils/ids';

import { openDatabase } from '../../account/push/pushServices';
import type { DetailQuotationView } from '../quotations';
import {
  liveStatus,
  MAP_FALLBACK_CENTRE,
  proPosition,
  readCoordinates,
  storePosition,
  type LiveStatus,
  type ProPosition,
} from './livePosition';

/** The realtime-database node where the pros' side writes a pro's position. */
export const storePositionPath = (storeId: string) => `/stores/${storeId}`;

export interface LivePositionState {
  /** Where the pro's marker stands: the live position, else the registered one, else a fixed centre. */
  position: ProPosition;
  /** Whether the position is the pro's (live or registered), not the fixed centre. */
  known: boolean;
  /** The title, caption and step a live value set; undefined until one came. */
  live?: LiveStatus;
}

interface Followed {
  /** The record the value was applied to (see `followedRecord`). */
  record: string;
  position: ProPosition;
  live: LiveStatus;
}

/** What the live position depends on in a record. */
interface FollowedParts {
  storeId: unknown;
  name: unknown;
  customer: { latitude: number; longitude: number } | null;
  status: unknown;
  language: string;
}

/**
 * The parts of a record the live position depends on, as one text: the listener is made again
 * when it changes (another pro, another address, another status) or the interface language does,
 * not when the same record is only redrawn (a dictionary arriving gives the view new texts, not a
 * new pro). Undefined while nothing is to be followed.
 */
function followedRecord(view: DetailQuotationView | undefined, language: string) {
  if (!view?.status || view.bodyComponent !== detailIntervBodyComponent.MAP) return undefined;
  const parts: FollowedParts = {
    storeId: view.store?.storeId ?? null,
    name: view.store?.name ?? null,
    customer: readCoordinates(view.customerCoords) ?? null,
    status: view.status.name ?? null,
    language,
  };
  return JSON.stringify(parts);
}

/**
 * Follows the pro's position while the record's body is the live map: after the anonymous
 * sign-in and the access mark, a listener on "/stores/<storeId>" moves the marker and decides
 * between on the way and arriving. The listener goes when the record or the interface language
 * changes and when the screen goes; a sign-in still running then subscribes nothing. A failed
 * sign-in, mark or stream leaves the registered position and the workflow's texts.
 */
export function useLivePosition(view: DetailQuotationView | undefined): LivePositionState {
  const { i18n } = useTranslation();
  const [followed, setFollowed] = useState<Followed | undefined>(undefined);
  const registered = useMemo(() => storePosition(view?.store), [view]);
  const record = followedRecord(view, i18n.language);

  useEffect(() => {
    if (record === undefined) return undefined;
    const { storeId, name, customer } = JSON.parse(record) as FollowedParts;
    if (!isEntityId(storeId)) {
      simpleLog('[booking]: no live position for a pro without a valid store id');
      return undefined;
    }
    let alive = true;
    let off: (() => void) | undefined;
    openDatabase()
      .then((db) => {
        if (!alive) return;
        off = db.listen(
          storePositionPath(String(storeId)),
          (value) => {
            const coords = readCoordinates(value);
            if (!alive || !coords) return;
            setFollowed({
              record,
              position: proPosition(coords),
              live: liveStatus(coords, customer, name),
            });
          },
          () => undefined,
        );
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      off?.();
    };
  }, [record]);

  const current = followed && followed.record === record ? followed : undefined;
  if (current) return { position: current.position, known: true, live: current.live };
  if (registered) return { position: registered, known: true };
  return { position: MAP_FALLBACK_CENTRE, known: false };
}
