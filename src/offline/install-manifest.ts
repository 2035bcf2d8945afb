/** The install manifest's file, beside the entry page. */
export const MANIFEST_FILE = 'manifest.webmanifest';

/** The home-screen description of the app; Turkish only, it is not translated. */
export const INSTALL_MANIFEST = {
  name: 'Zintaro - Yaşam ve Varlık Asistanı',
  short_name: 'Zintaro',
  description: 'Araç, Gayrimenkul, Finans ve Poliçe Takip Uygulaması',
  start_url: './index.html',
  scope: './',
  display: 'standalone',
  orientation: 'any',
  background_color: '#0f172a',
  theme_color: '#0284c7',
  lang: 'tr',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
  ],
  categories: ['productivity', 'finance', 'utilities'],
} as const;
