// One inbox campaign as the marketing SDK hands it over; its own module so the
// local build's seed inbox and the SDK wrappers share it without a circle.
export interface InboxMessage {
  id?: string | number;
  campaignId?: string;
  text: { title: string; message: string; summary?: string };
  isClicked: boolean;
  receivedTime: string;
  expiry: string;
  action: { navigationType?: string; value?: string; [key: string]: unknown }[];
  payload: Record<string, string | undefined>;
  media?: { url?: string; type?: string } | null;
  [key: string]: unknown;
}
