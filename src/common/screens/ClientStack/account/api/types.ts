/*
 * Request and answer types of the customer space's endpoints: a pro's public profile and the
 * favourites, the device's push registration, and the complaints. Types only: the development
 * back end imports them too.
 */
import type { ApiPayload, ApiRecord, WithRest } from '@/core/api/types';

/** The query of the pro's profile, pictures, reviews, categories and compliments. */
export interface StoreQuery {
  store_id: string;
}

/** GET `rating_list_paginated/`: always the first page, oldest first. */
export interface ReviewsQuery extends StoreQuery {
  ordering: 'created_on';
  page: 1;
}

export type StoreRecord = ApiRecord;

/** POST `favorites/`: a list of one {store, new_customer, customer_name, customer_phone}. */
export type FavoriteRecord = ApiRecord;

/** DELETE `favorites/`. */
export interface FavoriteQuery {
  favorites_id: string;
}

/** What binds a device to a customer for pushes. */
export interface DeviceTokenRegistration {
  phone?: string;
  tokenID?: string;
  platform?: string;
  deviceID?: string;
  [field: string]: unknown;
}

/** `addTokenNotificationByDeviceId`: the device id goes into the address, the rest is the body. */
export type DeviceTokenUpdateArg = WithRest<'deviceID'>;

/** The query of PATCH and DELETE `notification/`. */
export interface DeviceQuery {
  deviceID: string;
}

/** `getReclamations`. */
export interface ReclamationsArg {
  customer_id?: string;
  request_id?: string;
  reclamation_id?: string;
}

/** GET `reclamations/`. */
export interface ReclamationsQuery extends ReclamationsArg {
  project: string;
}

/** A complaint about a past job. */
export type Reclamation = ApiRecord;

export type AccountAnswer = ApiPayload;
