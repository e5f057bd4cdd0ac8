#import "PellamyAlipayBridge.h"

#import <AlipaySDK/AlipaySDK.h>

@implementation PellamyAlipayBridge

+ (void)payOrder:(NSString *)orderString
      fromScheme:(NSString *)scheme
        callback:(void (^)(NSDictionary *_Nullable result))callback
{
  [[AlipaySDK defaultService] payOrder:orderString fromScheme:scheme callback:callback];
}

+ (void)processPaymentResult:(NSURL *)url callback:(void (^)(NSDictionary *_Nullable result))callback
{
  [[AlipaySDK defaultService] processOrderWithPaymentResult:url standbyCallback:callback];
}

@end
