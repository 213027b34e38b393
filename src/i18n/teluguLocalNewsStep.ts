/**
 * The Local News step of the walkthrough reads in Telugu whatever the interface language, so its
 * text is in the app's code even where the rest of the Telugu table loads later.
 */
export const teluguLocalNewsStep = 'మీ ప్రాంతం వార్తలను చదవడానికి క్లిక్ చేయండి';
