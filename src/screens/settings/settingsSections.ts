/*
 * Describes the settings screen as data: settingsSections takes the current values and returns two
 * titled groups of rows, each with its icon and handler. It reads no setting itself, so the caller
 * has to call it again with new values for the rows to follow a change. Changes go out through the
 * handlers, which are created once with the module and stay the same functions from call to call.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { FacebookIcon } from '../../app/icons/FacebookIcon';
import { HomeIcon } from '../../app/icons/HomeIcon';
import type { IconProps } from '../../app/icons/IconProps';
import { InstagramIcon } from '../../app/icons/InstagramIcon';
import { ListenIcon } from '../../app/icons/ListenIcon';
import { NightModeIcon } from '../../app/icons/NightModeIcon';
import { NotificationsIcon } from '../../app/icons/NotificationsIcon';
import { PolicyIcon } from '../../app/icons/PolicyIcon';
import { ShareAppIcon } from '../../app/icons/ShareAppIcon';
import { TwitterIcon } from '../../app/icons/TwitterIcon';
import { NavigationService } from '../../app/navigation/NavigationService';
import { shareMessage } from '../../components/actions/share';
import { config } from '../../data/config';
import { READING_RATES, setReadingRate, toggleDarkMode, type ReadingRate } from '../../data/store';
import { openAppSettings } from './openAppSettings';
import { openExternal } from './openExternal';

interface OptionBase {
  /** Names the row for tests and lists. */
  key: string;
  title: string;
  Icon: ComponentType<IconProps>;
}

export interface SwitchOption extends OptionBase {
  type: 'switch';
  /**
   * Comes from the caller's arguments; the row holds no state of its own.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
}

export interface LinkOption extends OptionBase {
  /**
   * Lets a link row leave type out while the union can still be told apart: once "switch" and
   * "choice" are ruled out, only a row with onPress is left.
   */
  type?: undefined;
  onPress: () => void;
}

/** A row with a few values to pick one of, the picked one marked. */
export interface ChoiceOption extends OptionBase {
  type: 'choice';
  /**
   * The picked value itself, not its position in choices.
   */
  value: number;
  choices: readonly { value: number; label: string }[];
  onChoose: (value: number) => void;
}

export type SettingsOption = SwitchOption | LinkOption | ChoiceOption;

/**
 * A rate of 1.5 would read "1.5×".
 */
const rateLabel = (rate: ReadingRate) => `${rate}×`;
/**
 * Built once from the store's list of rates, so a rate added there shows up here without a change.
 */
const READING_RATE_CHOICES = READING_RATES.map((rate) => ({ value: rate, label: rateLabel(rate) }));

export interface SettingsSection {
  title: string;
  options: SettingsOption[];
}

// Whatever the switch reports, the setting flips: the switch only ever shows the store.
const flipDarkMode = () => toggleDarkMode();
// The switch never writes the setting; the permission check does once the reader is back.
const openNotificationSettings = () => void openAppSettings();
/**
 * Goes through NavigationService because these handlers live outside any component, where the
 * navigation hooks can't be used.
 */
const openMyNewsChoice = () => NavigationService.navigate('CategorySelection');
/**
 * Whatever isn't iOS gets the Play Store address, the web included.
 */
const shareApp = () => void shareMessage(Platform.OS === 'ios' ? config.appStoreUrl : config.playStoreUrl);
/**
 * The promise can be dropped here: openExternal catches a failed opening itself, on the phone and
 * on the web.
 */
const openFacebook = () => void openExternal(config.facebookUrl);
const openInstagram = () => void openExternal(config.instagramUrl);
const openTwitter = () => void openExternal(config.twitterUrl);
/**
 * The slug is what StaticWebView reads from its params to choose the page, so privacy and terms
 * share one screen.
 */
const openPrivacy = () => NavigationService.navigate('StaticWebView', { slug: 'privatepolicy' });
const openTerms = () => NavigationService.navigate('StaticWebView', { slug: 'termsofuse' });
const openContact = () => NavigationService.navigate('Contact');

/** The rows of the settings screen, under their two titles. */
export function settingsSections(
  darkMode: boolean,
  notifications: boolean,
  readingRate: ReadingRate = 1,
  canReadAloud = true,
): SettingsSection[] {
  // A new array for each call, so the push below never adds a second contact row to an earlier
  // result.
  const appLinks: SettingsOption[] = [
    { key: 'share', title: 'انشر التطبيق', Icon: ShareAppIcon, onPress: shareApp },
    { key: 'facebook', title: 'فيسبوك تالورا', Icon: FacebookIcon, onPress: openFacebook },
    { key: 'instagram', title: 'انستغرام تالورا', Icon: InstagramIcon, onPress: openInstagram },
    { key: 'twitter', title: 'تويتر تالورا', Icon: TwitterIcon, onPress: openTwitter },
    { key: 'privacy', title: 'سياسة الخصوصية', Icon: PolicyIcon, onPress: openPrivacy },
    { key: 'terms', title: 'شروط الإستخدام', Icon: PolicyIcon, onPress: openTerms },
  ];
  // The contact page is offered on Android only.
  if (Platform.OS === 'android') {
    // Added last, after the terms: seven rows on Android, six elsewhere.
    appLinks.push({ key: 'contact', title: 'اتصل بنا', Icon: PolicyIcon, onPress: openContact });
  }
  // The first group has four rows, or three when canReadAloud is false, as the empty array then
  // spreads to nothing. A caller that passes only the two switches gets the speed row with rate 1
  // picked.
  return [
    {
      title: 'الإعدادات',
      options: [
        {
          key: 'darkMode',
          type: 'switch',
          title: 'الوضع الليلي',
          Icon: NightModeIcon,
          value: darkMode,
          onValueChange: flipDarkMode,
        },
        {
          key: 'notifications',
          type: 'switch',
          title: 'التنبيهات',
          Icon: NotificationsIcon,
          value: notifications,
          onValueChange: openNotificationSettings,
        },
        { key: 'myNews', title: 'أخباري', Icon: HomeIcon, onPress: openMyNewsChoice },
        // A speed is offered only where there is an Arabic voice to read at it.
        ...(canReadAloud
          ? [
              {
                key: 'readingRate',
                type: 'choice',
                title: 'سرعة القراءة',
                Icon: ListenIcon,
                value: readingRate,
                choices: READING_RATE_CHOICES,
                onChoose: setReadingRate,
              } satisfies ChoiceOption,
            ]
          : []),
      ],
    },
    { title: 'تطبيق تالورا', options: appLinks },
  ];
}
