import { queryOptions, skipToken } from '@tanstack/react-query';

import { storedQuery } from '../kit/query';
import { StorageKeys } from '../kit/storage';
import {
  fetchCarsByIds,
  fetchCountries,
  fetchInquiries,
  fetchPrivacy,
  fetchTerms,
  fetchZones,
} from './api';
import { wishlistIds } from './wishlistStore';

// Every query and mutation key of the account and sign-in screens starts here.
export const accountKeys = {
  all: ['account'] as const,
  countries: () => [...accountKeys.all, 'countries'] as const,
  zones: (countryId: number) => [...accountKeys.all, 'zones', countryId] as const,
  inquiries: (userId: number | undefined) => [...accountKeys.all, 'inquiries', userId] as const,
  terms: () => [...accountKeys.all, 'terms'] as const,
  privacy: () => [...accountKeys.all, 'privacy'] as const,
  // `round` counts the focuses: each one reads the wishlist and asks for its cars anew
  wishlistIds: (round: number) => [...accountKeys.all, 'wishlistIds', round] as const,
  wishlistCars: (round: number, ids: readonly number[] | undefined) =>
    [...accountKeys.all, 'wishlistCars', round, ids] as const,
  checkoutFlag: () => [...accountKeys.all, 'checkoutFlag'] as const,
  // mutations
  inquiriesAgain: () => [...accountKeys.all, 'inquiriesAgain'] as const,
  codeCheck: () => [...accountKeys.all, 'codeCheck'] as const,
  codeSignIn: () => [...accountKeys.all, 'codeSignIn'] as const,
  codeResend: () => [...accountKeys.all, 'codeResend'] as const,
  storeLink: () => [...accountKeys.all, 'storeLink'] as const,
  socialSignIn: () => [...accountKeys.all, 'socialSignIn'] as const,
  pictureUpload: () => [...accountKeys.all, 'pictureUpload'] as const,
};

export const accountQueries = {
  countries: () =>
    queryOptions({
      queryKey: accountKeys.countries(),
      queryFn: ({ signal }) => fetchCountries(signal),
    }),
  zones: (countryId: number) =>
    queryOptions({
      queryKey: accountKeys.zones(countryId),
      queryFn: ({ signal }) => fetchZones(countryId, signal),
    }),
  // without a stored user nothing is asked
  inquiries: (userId: number | undefined) =>
    queryOptions({
      queryKey: accountKeys.inquiries(userId),
      queryFn: userId === undefined ? skipToken : ({ signal }) => fetchInquiries(userId, signal),
    }),
  terms: () =>
    queryOptions({ queryKey: accountKeys.terms(), queryFn: ({ signal }) => fetchTerms(signal) }),
  privacy: () =>
    queryOptions({
      queryKey: accountKeys.privacy(),
      queryFn: ({ signal }) => fetchPrivacy(signal),
    }),
  // the wishlist's ids under "oRurevazad"
  wishlistIds: (round: number) =>
    storedQuery(accountKeys.wishlistIds(round), StorageKeys.carStore, wishlistIds),
  // the cars of those ids; none read yet, or none stored, asks for nothing
  wishlistCars: (round: number, ids: readonly number[] | undefined) =>
    queryOptions({
      queryKey: accountKeys.wishlistCars(round, ids),
      queryFn:
        ids === undefined || ids.length === 0
          ? skipToken
          : ({ signal }) => fetchCarsByIds(ids, signal),
    }),
  // "checkout": true from a checkout's sign-in gate until the sign-in screen loses focus
  checkoutFlag: () =>
    storedQuery(accountKeys.checkoutFlag(), StorageKeys.checkout, (flag) => flag === true),
};
