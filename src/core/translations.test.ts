/*
 * Holds the translation files to a written-down inventory, then checks lookups through i18next.
 * The first group works on the raw files: which namespaces a language has, how many texts, which
 * keys, and whether placeholders agree between languages. The second group asks i18next for texts
 * as screens do, with values, key separators and the fallback to French. Adding, removing or
 * renaming a text means updating `sizes` and, where the namespace is listed there, `keyLists`.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { loadTestResources } from '../test/i18n';

/**
 * A namespace file as parsed: values are texts or further trees, hence `unknown`.
 */
type Tree = Record<string, unknown>;
/**
 * Indexed by language, then by namespace. A language without a given file simply has no entry,
 * which `keysOf` reports as null.
 */
const catalogue = loadTestResources() as Record<string, Record<string, Tree>>;
/**
 * The order is that of the three columns in `sizes`; the tests match them by position.
 */
const languages = ['fr', 'en', 'es'] as const;

/**
 * Lists the texts of a tree as pairs of dotted path and text, in file order: { site: { name: 'Nom'
 * } } gives [['site.name', 'Nom']]. The prefix grows by one key and a dot at each level down. An
 * empty object adds no pair, so it does not count as a text.
 */
function flatten(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]): [string, string][] =>
    value !== null && typeof value === 'object'
      ? flatten(value as Tree, `${prefix}${key}.`)
      : [[`${prefix}${key}`, String(value)]],
  );
}

/**
 * The dotted keys of one file in file order, or null when the language has no such file. Null is
 * kept apart from an empty list because a missing file is an expected state for Spanish.
 */
const keysOf = (language: string, namespace: string) => {
  const file = catalogue[language]?.[namespace];
  return file ? flatten(file).map(([key]) => key) : null;
};

// Keys in French file order; "(en, fr)" marks a key that the Spanish file lacks.
const keyLists: Record<string, string> = {
  '404': 'description, not_found, return_home, suggestion',
  auth: 'change_password, confirm_password, click_here, retrieved_password_question, forgot_password, passwords_not_match, reset_password, forgot_password_link_text, forgot_password_text, login_title, register_title, already_have_account, do_not_have_account, login_redirect, register_redirect, firstName, lastName, save, validate, or, sign_in_with_google, sign_up_with_google, redirecting, role_label, role_passenger, role_driver, role_required',
  common:
    'action_irreversible, actions, admin_role, cancel, confirm_delete, delete, edit, add, reset, save, finish, next, previous, return, driver_role, passenger_role, cancel_action, confirm_action, dashboard, email, email_format_incorrect, first_name, last_name, field_required, field_too_long, field_too_long_max (en, fr), field_invalid, field_choose_values_table, field_choose_a_value_table, password, role, roles, role_criteria, day_placeholder, month_placeholder, year_placeholder, image_upload_placeholder, max_file_size, resolution_tooltip, recommended_resolution, preview_in_new_tab, file_size_error, delete_file_error, no_file_in_dropzone, error_occurred, name, active, inactive, status, user_type, password_confirmation, address, postal_address, logo, language, primary_phone, fax, passwords_not_match, update_details, enable, disable, disabled, invite, change_email, change_password, constraints, overview, value, no_element, field_min, field_greater_than, field_date_min, field_array_min, field_dates_range_invalid, existing, new, maintenance_message, maintenance_thanks, load_more (en, fr), languages.french, languages.english, languages.spanish, loading (en, fr), confirm (en, fr), noItems (en, fr), avatar, documents',
  file: 'file, label_idle, label_invalid_field, label_file_waiting_for_size, label_file_size_not_available, label_file_loading, label_file_load_error, label_file_processing, label_file_processing_complete, label_file_processing_aborted, label_file_processing_error, label_file_processing_revert_error, label_file_remove_error, label_tap_to_cancel, label_tap_to_retry, label_tap_to_undo, label_button_remove_item, label_button_abort_item_load, label_button_retry_item_load, label_button_abort_item_processing, label_button_undo_item_processing, label_button_retry_item_processing, label_button_process_item, label_max_file_size_exceeded, label_max_file_size, label_max_total_file_size_exceeded, label_max_total_file_size, label_file_type_not_allowed, file_validate_type_label_expected_types, image_validate_size_label_format_error, image_validate_size_label_image_size_too_small, image_validate_size_label_image_size_too_big, image_validate_size_label_expected_min_size, image_validate_size_label_expected_max_size, image_validate_size_label_image_resolution_too_low, image_validate_size_label_image_resolution_too_high, image_validate_size_label_expected_min_resolution, image_validate_size_label_expected_max_resolution, label_file_added, label_file_removed, file_selected (en, fr), files_selected (en, fr), label_max_files_exceeded_one, label_max_files_exceeded_other, label_file_size_bytes, label_file_size_kilobytes, label_file_size_megabytes, label_file_size_gigabytes',
  metadata: 'keywords, description, image, type, twitter.card',
  notification:
    'common.create_new_one, common.edit_one, common.items, common.new_one, common.read_all, common.system, common.other, common.broadcast_one, common.broadcast, common.roles_or_users, list.title, list.content, list.type, list.created_by, list.redirect_link, list.created_at, updating_success, creation_success, redirection_ask, view_all_targeted, target_type, target_type_all_users, target_type_roles, target_type_users',
  permissions: 'access_limited, contact_admin, return_home, unauthorized_access',
  sites:
    'indexHeader (en, fr), site.name (en, fr), site.slug (en, fr), site.published (en, fr), site.unpublished (en, fr), site.createdAt (en, fr), site.updatedAt (en, fr), site.createdBy (en, fr), site.lastUpdated (en, fr), builder.components (en, fr), builder.outline (en, fr), builder.fields (en, fr), builder.zoom (en, fr), builder.undo (en, fr), builder.redo (en, fr), mySites (en, fr), sites (en, fr), templateSites (en, fr), pages (en, fr), templatePages (en, fr), publish (en, fr), unpublish (en, fr), templateSiteEditor (en, fr), templatePageEditor (en, fr), siteEditor (en, fr), pageEditor (en, fr), createSite (en, fr), createPage (en, fr), editSite (en, fr), editPage (en, fr), editTemplate (en, fr), editTemplateSite (en, fr), editTemplatePage (en, fr), deleteSite (en, fr), deletePage (en, fr), managePages (en, fr), manageSites (en, fr), createTemplate (en, fr), createTemplateSite (en, fr), createTemplatePage (en, fr), selectPage (en, fr), page (en, fr), addPage (en, fr), unsavedChanges (en, fr), potentialChangesLossWarning (en, fr), backToList (en, fr), chooseTemplate (en, fr), noTemplateFound (en, fr), seo (en, fr), noPageSelected (en, fr), selectPageOrManagePages (en, fr), primaryColor (en, fr), primaryColorDark (en, fr), secondaryColor (en, fr), secondaryColorDark (en, fr), headingOneFont (en, fr), headingTwoFont (en, fr), otherHeadingsFont (en, fr), baseFont (en, fr), editTheme (en, fr), maxPages (en, fr), max_sections_reached (en, fr), homepage (en, fr), setAsHomepage (en, fr), goToSite (en, fr), goToBuilder (en, fr), seoFields.tabs.basic (en, fr), seoFields.tabs.openGraph (en, fr), seoFields.tabs.twitter (en, fr), seoFields.tabs.advanced (en, fr), seoFields.basic.title.label (en, fr), seoFields.basic.title.placeholder (en, fr), seoFields.basic.description.label (en, fr), seoFields.basic.description.placeholder (en, fr), seoFields.basic.keywords.label (en, fr), seoFields.basic.keywords.placeholder (en, fr), seoFields.basic.language.label (en, fr), seoFields.basic.language.placeholder (en, fr), seoFields.basic.author.label (en, fr), seoFields.basic.author.placeholder (en, fr), seoFields.basic.favicon.label (en, fr), seoFields.basic.favicon.placeholder (en, fr), seoFields.openGraph.title.label (en, fr), seoFields.openGraph.title.placeholder (en, fr), seoFields.openGraph.description.label (en, fr), seoFields.openGraph.description.placeholder (en, fr), seoFields.openGraph.type.label (en, fr), seoFields.openGraph.image.label (en, fr), seoFields.openGraph.image.placeholder (en, fr), seoFields.openGraph.imageAlt.label (en, fr), seoFields.openGraph.imageAlt.placeholder (en, fr), seoFields.openGraph.siteName.label (en, fr), seoFields.openGraph.siteName.placeholder (en, fr), seoFields.twitter.card.label (en, fr), seoFields.twitter.site.label (en, fr), seoFields.twitter.site.placeholder (en, fr), seoFields.twitter.creator.label (en, fr), seoFields.twitter.creator.placeholder (en, fr), seoFields.twitter.title.label (en, fr), seoFields.twitter.title.placeholder (en, fr), seoFields.twitter.description.label (en, fr), seoFields.twitter.description.placeholder (en, fr), seoFields.twitter.image.label (en, fr), seoFields.twitter.image.placeholder (en, fr), seoFields.twitter.imageAlt.label (en, fr), seoFields.twitter.imageAlt.placeholder (en, fr), seoFields.advanced.robots.label (en, fr), seoFields.advanced.structuredData.type.label (en, fr), seoFields.advanced.structuredData.data.label (en, fr), seoFields.advanced.structuredData.data.placeholder (en, fr), seoFields.advanced.verification.googleSiteVerification.label (en, fr), seoFields.advanced.verification.googleSiteVerification.placeholder (en, fr), seoFields.advanced.cacheControl.label (en, fr), seoFields.actions.cancel (en, fr), seoFields.actions.save (en, fr)',
  topbar:
    'home, language, language_english, language_french, language_spanish, logged.logout, login, register, my-profile, notifications.empty, notifications.visit, notifications.marked_as_read, notifications.marked_as_unread, notifications.marked_all_as_read, notifications.marked_all_as_unread, notifications.mark_as_read, notifications.mark_as_unread, notifications.mark_all_as_read, notifications.mark_all_as_unread, notifications.broadcasted',
  user: 'common.create_new_one, common.edit_one, common.items, common.new_one, common.read_all, form.step1_label, form.step2_label, list.created_at, list.email, list.role',
};

/**
 * Reads one `keyLists` entry into the keys French and English must hold and the shorter list for
 * Spanish: 'name, load_more (en, fr)' gives `all` as name and load_more, and `spanish` as name
 * alone. Both lists keep the written order.
 */
function parseKeyList(list: string): { all: string[]; spanish: string[] } {
  // The marker has to be written exactly as " (en, fr)", with one space before it. Spelt otherwise
  // it is not consumed with its key, and "en" and "fr" would be read as two more keys.
  const entries = [...list.matchAll(/([\w.-]+)( \(en, fr\))?/g)].map((match) => ({
    key: match[1] ?? '',
    notInSpanish: Boolean(match[2]),
  }));
  return {
    all: entries.map((entry) => entry.key),
    spanish: entries.filter((entry) => !entry.notInSpanish).map((entry) => entry.key),
  };
}

// Number of texts per namespace in fr, en and es; null: the language has no file.
const sizes: Record<string, [number, number, number | null]> = {
  '404': [4, 4, 4],
  auth: [27, 27, 27],
  common: [87, 87, 82],
  drivers: [29, 30, null],
  file: [48, 48, 46],
  footer: [3, 3, 3],
  home: [3, 3, 1],
  leftbar: [10, 10, 6],
  metadata: [5, 5, 5],
  notification: [24, 24, 24],
  passengers: [14, 14, 14],
  permissions: [4, 4, 4],
  sites: [115, 115, null],
  topbar: [20, 20, 20],
  user: [10, 10, 10],
};

// These tests read the files directly, so a text that i18next would quietly take from French still
// shows up as absent.
describe('translation catalogue', () => {
  // Works both ways: a file that is not in `sizes` fails as much as one that is missing.
  it('ships exactly the namespaces of the catalogue in each language', () => {
    for (const [index, language] of languages.entries()) {
      // Namespaces with null in this language's column are expected to be absent, as `sites` is in
      // Spanish. Both sides are sorted, since the order of files means nothing.
      const expected = Object.entries(sizes)
        .filter(([, counts]) => counts[index] !== null)
        .map(([namespace]) => namespace)
        .sort();
      // The second argument names the language in the failure message, as the loop shares one
      // test.
      expect(Object.keys(catalogue[language] ?? {}).sort(), language).toEqual(expected);
    }
  });

  // For the namespaces without a key list (`drivers`, `footer`, `home`, `leftbar`, `passengers`)
  // the count is the only check on which texts exist.
  it.each(Object.entries(sizes))(
    'holds the %s texts in the sizes of the catalogue',
    (ns, counts) => {
      // A missing file yields undefined through `?.`, turned into null here to match the way
      // `sizes` writes it.
      expect(languages.map((language) => keysOf(language, ns)?.length ?? null)).toEqual(counts);
    },
  );

  it.each(Object.entries(keyLists))(
    'holds the %s keys screens read, in every language',
    (ns, list) => {
      const { all, spanish } = parseKeyList(list);
      // French is compared unsorted, so the list also fixes the order of keys in the French file.
      // English and Spanish may order theirs differently and are compared sorted.
      expect(keysOf('fr', ns)).toEqual(all);
      expect(keysOf('en', ns)?.sort()).toEqual([...all].sort());
      // When every key carries the marker, Spanish is expected to have no file at all, not an
      // empty one; `sites` is such a case.
      if (spanish.length === 0) expect(keysOf('es', ns)).toBeNull();
      else expect(keysOf('es', ns)?.sort()).toEqual([...spanish].sort());
    },
  );

  // A placeholder that is misspelt or left out in a translation would lose its value on screen
  // without any error, so the names are compared text by text.
  it('keeps every placeholder of a French text in its English and Spanish texts', () => {
    // Finds {name} and {{name}} with the braces directly around the name. Sorting lets a
    // translation use them in another order; repeats still count, so a name used twice must be
    // used twice in the other language too.
    const placeholders = (text: string) => (text.match(/\{\{?\w+\}?\}/g) ?? []).sort();
    // Differences are gathered first, so one run reports all of them, each as
    // language/namespace:key.
    const missing: string[] = [];
    for (const [namespace, file] of Object.entries(catalogue.fr ?? {})) {
      for (const [key, text] of flatten(file)) {
        for (const language of ['en', 'es'] as const) {
          const other = catalogue[language]?.[namespace];
          const translated = other ? flatten(other).find(([candidate]) => candidate === key) : null;
          // Texts that a language lacks are passed over here; the size and key tests above decide
          // which may be absent.
          if (!translated) continue;
          // The lists must be equal, so a placeholder that only the translation has is reported as
          // well.
          if (placeholders(translated[1]).join() !== placeholders(text).join())
            missing.push(`${language}/${namespace}:${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

// From here on the texts come through i18next, so its separators, interpolation and fallback are
// under test along with the files.
describe('text lookup', () => {
  // Bound to French, so the results do not depend on the language that is current in i18next.
  const t = i18next.getFixedT('fr');

  // With `count`, i18next looks for a plural form of the key first. The keys used here are listed
  // without plural suffixes, so the lookup ends at the plain key and `count` only fills the text.
  it.each([
    ['common:field_too_long_max', { max: 60 }, 'Le champ doit contenir moins de 60 caractères'],
    [
      'sites:max_sections_reached',
      { count: 8 },
      'Le nombre maximal de sections est atteint (max. 8 sections)',
    ],
    ['common:field_array_min', { count: 1 }, 'Ce champ doit contenir au moins 1 élément'],
    ['sites:maxPages', { count: 5 }, 'Max. 5'],
  ])('fills the placeholders of %s', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // Only the first colon ends the namespace; i18next joins what follows with dots, so
  // 'notification:list:title' finds the same text as 'notification:list.title'.
  it.each([
    ['notification:list:title', 'Titre'],
    ['notification:common:broadcast', 'Envoyer'],
    ['topbar:notifications:empty', 'Pas de notifications'],
    ['topbar:notifications:broadcasted', 'Envoyé'],
    ['sites:seoFields.basic.title.label', 'Titre de la page'],
  ])('reads %s as a namespace and a dotted path', (key, expected) => {
    expect(t(key)).toBe(expected);
  });

  // The key and size tests do not look at wording, so these three titles are compared in full.
  it('carries the mended notification titles', () => {
    expect(t('notification:common.edit_one')).toBe('Modifier la notification');
    expect(t('notification:common.create_new_one')).toBe('Créer une nouvelle notification');
    expect(t('notification:common.new_one')).toBe('Nouvelle notification');
  });

  // Covers both ways for Spanish to lack a text: the key is missing from an existing file
  // (`common`, `file`), or the whole file is missing (`sites`).
  it.each([
    ['common:loading', 'Chargement'],
    ['common:field_too_long_max', 'Le champ doit contenir moins de 60 caractères'],
    ['sites:managePages', 'Gérer les pages'],
    ['file:file_selected', 'fichier sélectionné'],
  ])('shows the French text of %s where Spanish lacks it', (key, expected) => {
    // `max` goes to every case, though only `field_too_long_max` shows it; i18next ignores values
    // that a text does not use.
    expect(i18next.getFixedT('es')(key, { max: 60 })).toBe(expected);
  });

  // The counterpart of the test above: a lookup that answered in French for every language would
  // pass there and fail here.
  it('speaks English and Spanish where those files hold the text', () => {
    expect(i18next.getFixedT('en')('404:not_found')).toBe('Oops, the page is not found!');
    expect(i18next.getFixedT('es')('common:admin_role')).toBe('Administrador');
    expect(i18next.getFixedT('es')('auth:redirecting')).toBe('Redirigiendo...');
  });
});
