/*
 * Renders the public privacy policy in French, with a Retour button above it. The application
 * name, version and support address come from the configuration; the rest of the text is written
 * here. Sections 1 to 11 are plain data turned into headings and paragraphs by one loop, while 12
 * and 13 are written directly in the markup after it, so the numbering runs across both places.
 * The button reads the history entry of the tab when clicked and either goes back one entry or
 * opens the home page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { pageRoutes } from '../api/pageRoutes';
import { config } from '../lib/config';
import { navigate } from '../lib/navigation';

/**
 * Section 12 quotes this as the subject line users must give their deletion e-mail.
 */
const DELETION_SUBJECT = 'Demande de suppression de compte';

/**
 * One numbered section of plain text. It has no room for a nested heading or a coloured box, which
 * section 12 needs and so builds in the markup.
 */
interface Section {
  /**
   * Includes its number as text, so inserting a section means renumbering the later ones by hand,
   * 12 and 13 included. It is also the React key of the section and must be unique.
   */
  heading: string;
  /**
   * Each string becomes its own paragraph and serves as its React key, so a section must not hold
   * the same text twice.
   */
  paragraphs: string[];
}

/**
 * Builds sections 1 to 11 in display order, anew on each render. The name goes into section 1 and
 * the address into section 10; the other nine are constant. Sections 12 and 13 use the same two
 * values but take them straight from the page component.
 */
function sections(appName: string, supportEmail: string): Section[] {
  return [
    {
      heading: '1. Introduction',
      paragraphs: [
        `${appName} s'engage à protéger les données personnelles de ses passagers et de ses chauffeurs. Cette politique explique quelles données nous collectons, pourquoi nous les utilisons, avec qui nous les partageons et quels sont vos droits.`,
      ],
    },
    {
      heading: '2. Données personnelles collectées',
      paragraphs: [
        "Nous pouvons collecter : votre identité (nom, prénom, photo), vos coordonnées (adresse e-mail, numéro de téléphone), votre rôle (passager ou chauffeur), votre position en temps réel pendant l'utilisation du service, l'historique de vos courses, les identifiants techniques de votre appareil (notifications, version de l'application) ainsi que vos échanges avec notre support.",
      ],
    },
    {
      heading: '3. Données sensibles et géolocalisation',
      paragraphs: [
        "Votre position précise nous permet de vous mettre en relation avec un chauffeur proche, de calculer l'itinéraire et le prix d'une course, et de suivre la course en temps réel pour votre sécurité.",
        "La géolocalisation n'est active que lorsque le service en a besoin et dépend des autorisations que vous accordez sur votre appareil. Vous pouvez les retirer à tout moment dans les réglages de celui-ci ; certaines fonctions ne seront alors plus disponibles.",
      ],
    },
    {
      heading: '4. Finalités d’utilisation des données',
      paragraphs: [
        "Vos données servent à créer et gérer votre compte, à mettre en relation passagers et chauffeurs, à calculer et suivre les courses, à vérifier les documents des chauffeurs, à vous envoyer des notifications utiles au service, à assurer l'assistance et la sécurité, et à respecter nos obligations légales.",
      ],
    },
    {
      heading: '5. Base légale du traitement',
      paragraphs: [
        "Nous traitons vos données pour exécuter le contrat qui nous lie lorsque vous utilisez le service, sur la base de votre consentement pour la géolocalisation et les notifications, de notre intérêt légitime à sécuriser la plateforme, et pour respecter les obligations légales applicables en Côte d'Ivoire.",
      ],
    },
    {
      heading: '6. Partage des données',
      paragraphs: [
        "Seules les informations nécessaires à une course sont partagées entre le passager et le chauffeur (nom, photo, téléphone, position, véhicule). Nous faisons aussi appel à des prestataires techniques (hébergement, cartographie, notifications) tenus à la confidentialité, et nous répondons aux autorités lorsque la loi l'exige. Nous ne vendons jamais vos données.",
      ],
    },
    {
      heading: '7. Durée de conservation',
      paragraphs: [
        'Vos données sont conservées tant que votre compte est actif, puis pendant la durée imposée par nos obligations légales. Elles sont ensuite supprimées ou anonymisées.',
      ],
    },
    {
      heading: '8. Sécurité des données',
      paragraphs: [
        "Nous protégeons vos données par des échanges chiffrés, un accès limité aux seules personnes qui en ont besoin, et une surveillance de nos systèmes. Aucune mesure n'étant infaillible, nous vous invitons à garder votre mot de passe secret.",
      ],
    },
    {
      heading: '9. Vos droits',
      paragraphs: [
        "Vous pouvez accéder à vos données, les faire rectifier, vous opposer à certains traitements, en limiter l'usage, demander leur portabilité et retirer votre consentement à tout moment.",
        'Vous avez également le droit de faire supprimer votre compte et les données personnelles qui y sont associées, dans les conditions décrites ci-dessous.',
      ],
    },
    {
      heading: '10. Mineurs',
      paragraphs: [
        `Le service n'est pas destiné aux mineurs. Si vous apprenez qu'un mineur nous a transmis des données personnelles, écrivez-nous à ${supportEmail} : nous les supprimerons.`,
      ],
    },
    {
      heading: '11. Modifications de la politique',
      paragraphs: [
        'Cette politique peut évoluer avec le service ou la réglementation. La date de mise à jour indiquée en haut de cette page désigne la version en vigueur.',
      ],
    },
  ];
}

/**
 * Whether this tab holds an earlier page of the application to go back to. The router numbers
 * the entries it made from 0, the page the tab opened on (a link from an SMS, a new tab).
 */
function hasEarlierEntry(): boolean {
  // The state is null when nothing has set one, and other code may store any shape there, hence
  // the optional access and the `unknown` type that forces the check below.
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  // A null state gives undefined and so false, `{ idx: 0 }` gives false, and `{ idx: 2 }` gives
  // true. Zero must count as false, since it is the entry the tab opened on.
  return typeof index === 'number' && index > 0;
}

/** The service's privacy policy, the same for every visitor. */
function PrivacyPolicyPage() {
  // The version line follows the configuration, whereas the update date below it is literal text
  // to be changed by hand. Section 11 tells readers that this date identifies the policy in force,
  // so it has to move with the wording.
  const { appName, appVersion, supportEmail } = config;

  // Back to the application's page before this one; opened alone, the tab's history would lead
  // out of the application (to a blank tab or the SMS app), so home instead.
  const goBack = () => {
    // Tested at the click rather than at render, so the answer concerns the entry current at that
    // moment. The length of the history would not do instead, as it also counts entries from
    // before the application was opened.
    if (hasEarlierEntry()) window.history.back();
    else navigate.push(pageRoutes.Common.Home);
  };

  // `variant` sets the look and `component` the element, so the outline stays h1 for the page, h2
  // for each section and h3 for the deletion box, whatever the font sizes. Screen readers and the
  // tests find the headings by these levels, so changing only the variant is harmless to both.
  return (
    <Box sx={{ maxWidth: 900, mx: 'auto', px: { xs: 2, md: 3 }, py: { xs: 2, md: 4 } }}>
      <Button startIcon={<ArrowBackIcon />} onClick={goBack} sx={{ mb: 2 }}>
        Retour
      </Button>
      <Typography
        variant="h2"
        component="h1"
        sx={{ fontWeight: 'bold', textAlign: 'center', mt: 1, mb: 2 }}
      >
        Politique de Confidentialité
      </Typography>
      <Card sx={{ p: { xs: 3, md: 5 } }}>
        <Typography variant="body2" color="text.secondary">
          Version {appVersion}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 3 }}>
          Dernière mise à jour : 27 février 2026
        </Typography>
        {sections(appName, supportEmail).map(({ heading, paragraphs }) => (
          <Box key={heading} component="section">
            <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
              {heading}
            </Typography>
            {paragraphs.map((text) => (
              <Typography key={text} sx={{ mb: 2 }}>
                {text}
              </Typography>
            ))}
          </Box>
        ))}
        <Box component="section">
          <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
            12. Suppression de compte et de données
          </Typography>
          <Box
            sx={{
              border: 2,
              borderColor: 'error.main',
              bgcolor: 'rgba(211, 47, 47, 0.08)',
              borderRadius: 2,
              p: 2.5,
              mb: 3,
            }}
          >
            <Typography variant="h6" component="h3" sx={{ fontWeight: 'bold', mb: 1 }}>
              Suppression de compte et de données :
            </Typography>
            <Typography sx={{ mb: 2 }}>
              Vous pouvez demander à tout moment la suppression de votre compte {appName} et de
              toutes les données personnelles qui y sont associées.
            </Typography>
            <Typography>
              Pour cela, envoyez un e-mail à {supportEmail} avec pour objet « {DELETION_SUBJECT} »,
              depuis l'adresse liée à votre compte. Votre demande est traitée dans un délai de 7 à
              14 jours.
            </Typography>
          </Box>
        </Box>
        <Box component="section">
          <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
            13. Contact
          </Typography>
          <Typography>
            Pour toute question sur vos données personnelles, contactez-nous depuis l'assistance de
            l'application ou par e-mail à {supportEmail}.
          </Typography>
        </Box>
      </Card>
    </Box>
  );
}

/**
 * Exported with neither a login nor a permission wrapper around it, so that somebody without an
 * account can read it.
 */
export default PrivacyPolicyPage;
